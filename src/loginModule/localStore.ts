import type { LoginVisit } from './loginVisit';

// Placeholder until the phone-storage work lands: same signatures, no effect.

/** Begins reading the remembered account into the visit's fields. */
export function readSavedLogin(_visit: LoginVisit): void {}

/** Begins reading the month marker into txcnt/txMonth. */
export function readMonthMarker(_visit: LoginVisit): void {}

/** Remembers the account of a successful login. */
export function saveLogin(_visit: LoginVisit, _userName: unknown, _id: unknown, _password: string): void {}

/** Monthly notice reset at login. */
export function checkMonthlyReset(_visit: LoginVisit, _id: unknown): void {}
