import { codeOf } from './alluse';

/**
 * Role codes of the `auth` reply's role rows and of the working role in the user record (slot 2).
 * Screens compare loosely: 2 and "2" are the same role.
 */
export const Role = {
  administrator: 1,
  engineer: 2,
  supervisor: 3,
  /** The working role of every general user (rows 4, 5 and 7 are kept as 4). */
  general: 4,
  transport: 6,
} as const;

/** Role row codes that make a general user. */
export const GENERAL_ROLE_CODES: readonly number[] = [4, 5, 7];

export const isAdministrator = (role: unknown): boolean => codeOf(role) === Role.administrator;
export const isEngineer = (role: unknown): boolean => codeOf(role) === Role.engineer;
export const isSupervisor = (role: unknown): boolean => codeOf(role) === Role.supervisor;
export const isTransport = (role: unknown): boolean => codeOf(role) === Role.transport;
/** Engineers and supervisors: they see every manual and act on notices. */
export const isEngineerOrSupervisor = (role: unknown): boolean => isEngineer(role) || isSupervisor(role);
/** A role row code that makes a general user (4, 5, 7). */
export const isGeneralCode = (role: unknown): boolean => GENERAL_ROLE_CODES.includes(codeOf(role));
/** Roles 4 to 7 as screens test them (a general user; 6 included where a screen tests the range). */
export const isGeneralRange = (role: unknown): boolean => {
  const r = codeOf(role);
  return r >= 4 && r <= 7;
};
