import type { LoginVisit } from './loginVisit';

// Placeholder until the self-update work lands: same signature, no effect.

/** Starts the update check; returns at once and finishes later. */
export function checkUpdate(_visit: LoginVisit): void {}
