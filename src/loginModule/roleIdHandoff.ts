import { go } from '../shell/nav';

/**
 * The password for the role chooser travels here, in memory, beside the navigation: only the account
 * is part of the address, so the password never reaches the address, the history or a log.
 */
let handoff: { account: string; password: string } | null = null;

/** Opens `login_roleId` for an account, handing the password over in memory. */
export function openRoleChooser(account: string, password: string): Promise<void> {
  handoff = { account, password };
  return go('login_roleId', { account });
}

/** Takes the password handed over for this account (once); the empty text when there is none. */
export function takeRoleIdPassword(account: string): string {
  const given = handoff;
  handoff = null;
  return given && given.account === account ? given.password : '';
}
