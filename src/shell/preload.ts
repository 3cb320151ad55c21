// Placeholder until the preload work lands: same signatures, no effect.

/** Starts the background preload of the repair-order list. */
export function startWorker(_account: unknown, _roleId: unknown, _fn: string): void {}

/** Ends the preload worker. */
export function stopWorker(): void {}
