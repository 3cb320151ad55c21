/** The labels of the notice list's rows (shared with the maintenance job lists, so they live in common/). */
export { countLabel, statusLabel } from '../common/notices';
