/** The labels of the notice list's rows (shared with the maintenance lists). */
export { countLabel, statusLabel } from '../common/notices';
