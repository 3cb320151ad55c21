import { settings } from './settings';

/**
 * The five session lists: each a JSON array in session storage under its own key, alive until the
 * app ends. Values keep their JSON form; an absent value is stored as null.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

class SessionList {
  constructor(readonly key: string) {}

  addData(value: unknown): void {
    const list = this.read();
    list.push(value === undefined ? null : (value as Json));
    sessionStorage.setItem(this.key, JSON.stringify(list));
  }

  getData(): Json[] {
    return this.read();
  }

  /** The list as one text: the element of a one-element list, the empty text for an empty list. */
  text(): string {
    return this.read()
      .map((v) => (v === null ? '' : String(v)))
      .join(',');
  }

  protected remove(): Json[] {
    sessionStorage.removeItem(this.key);
    return [];
  }

  private read(): Json[] {
    const text = sessionStorage.getItem(this.key);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as Json[]) : [];
  }
}

class DeletableList extends SessionList {
  deleteData(): Json[] {
    return this.remove();
  }
}

class UserList extends DeletableList {
  getServerip(): string {
    return settings().serverHost;
  }
}

/** No screen reads it; it has no deleteData. */
export const srvShareData = new SessionList('App.SelectedValue');
/** The current asset number. */
export const srvShareData2 = new DeletableList('App.SelectedValue2');
/** The user's role names. */
export const srvIdData = new DeletableList('App.SelectedValueid');
/** The logged-in user record, stored by position (UserSlot); read through currentUser(). */
export const srvUserData = new UserList('App.SelectedValue3');
/** The current screen's state name. */
export const srvPageData = new DeletableList('App.SelectedPageValue');

/** Slots of the logged-in user record. */
export const UserSlot = {
  state: 0,
  id: 1,
  role: 2,
  dptId: 3,
  fullName: 4,
  email: 5,
  mobile: 6,
  userName: 7,
  typedAccount: 8,
  ext: 9,
} as const;

/** A value of the user record as the login stored it; undefined where the record has no such slot. */
export type UserValue = Json | undefined;

/** The logged-in user record (`login_data`) by name. */
export interface CurrentUser {
  /** 2 while a user is logged in. */
  state: UserValue;
  /** The user's key on the server (`Id`). */
  id: UserValue;
  /** The working role: 2 engineer, 3 supervisor, 4 general user, 6 transport staff. */
  role: UserValue;
  /** The department code (`DptId`). */
  dptId: UserValue;
  fullName: UserValue;
  email: UserValue;
  /** The login account as the server stores it (`UserName`). */
  userName: UserValue;
  /** The phone extension (`Ext`). */
  ext: UserValue;
}

/** The logged-in user record, read from its slots (UserSlot); every value undefined when nobody is logged in. */
export function currentUser(): CurrentUser {
  const record: UserValue[] = srvUserData.getData();
  return {
    state: record[UserSlot.state],
    id: record[UserSlot.id],
    role: record[UserSlot.role],
    dptId: record[UserSlot.dptId],
    fullName: record[UserSlot.fullName],
    email: record[UserSlot.email],
    userName: record[UserSlot.userName],
    ext: record[UserSlot.ext],
  };
}

/** Replaces a one-value list's content. */
export function replaceData(list: DeletableList, value: unknown): void {
  list.deleteData();
  list.addData(value);
}

/** Empties every session list (at app start). */
export function clearSessionLists(): void {
  for (const list of [srvShareData, srvShareData2, srvIdData, srvUserData, srvPageData]) {
    sessionStorage.removeItem(list.key);
  }
}

export type { SessionList, DeletableList };
