import type { Handler } from './types';

/** The endpoints of the repair screens; the order lists answer from repairLists.ts. */
export const repairEndpoints: Record<string, Handler> = {};
