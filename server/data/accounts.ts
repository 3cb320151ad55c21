import { scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Demo accounts, one per role. They all share the demo password below; this is demo data for the
 * stand-in server only and is listed in the README and printed at start.
 */
export const DEMO_PASSWORD = '1234';

export interface AccountInfo {
  /** Server key of the user. */
  Id: number;
  /** Login account (six-digit employee code), matched exactly. */
  UserName: string;
  FullName: string;
  DptId: string;
  Email: string;
  Mobile: string;
  Ext?: string;
  /** One role row per entry, in the order the server lists them; null = a row without `RoleId`. */
  roles: (number | null)[];
  /** What the account demonstrates. */
  kind: string;
}

export interface Account extends AccountInfo {
  passwordSalt: string;
  passwordHash: Buffer;
}

export const demoAccounts: readonly AccountInfo[] = [
  {
    Id: 1001,
    UserName: '100231',
    FullName: '王志明',
    DptId: '7100',
    Email: 'cm.wang@qelo-hosp.example',
    Mobile: '0912-345-678',
    Ext: '2101',
    roles: [1],
    kind: 'administrator',
  },
  {
    Id: 1002,
    UserName: '204518',
    FullName: '陳建宏',
    DptId: '7120',
    Email: 'jh.chen@qelo-hosp.example',
    Mobile: '0928-113-562',
    Ext: '2135',
    roles: [2],
    kind: 'engineer',
  },
  {
    Id: 1003,
    UserName: '204733',
    FullName: '林淑芬',
    DptId: '7100',
    Email: 'sf.lin@qelo-hosp.example',
    Mobile: '0937-220-481',
    Ext: '2102',
    roles: [3],
    kind: 'supervisor',
  },
  {
    Id: 1004,
    UserName: '315062',
    FullName: '張雅婷',
    DptId: '3210',
    Email: 'yt.chang@qelo-hosp.example',
    Mobile: '0955-678-903',
    Ext: '3521',
    roles: [4],
    kind: 'general user (role 4)',
  },
  {
    Id: 1005,
    UserName: '315287',
    FullName: '黃俊傑',
    DptId: '3320',
    Email: 'cc.huang@qelo-hosp.example',
    Mobile: '0921-456-117',
    Ext: '3640',
    roles: [5],
    kind: 'general user (role 5)',
  },
  {
    Id: 1006,
    UserName: '315409',
    FullName: '吳佩珊',
    DptId: '4150',
    Email: 'ps.wu@qelo-hosp.example',
    Mobile: '0966-301-254',
    Ext: '4418',
    roles: [7],
    kind: 'general user (role 7)',
  },
  {
    Id: 1007,
    UserName: '426915',
    FullName: '李國華',
    DptId: '8200',
    Email: 'kh.lee@qelo-hosp.example',
    Mobile: '0910-782-036',
    roles: [6],
    kind: 'transport staff (no extension)',
  },
  {
    Id: 1008,
    UserName: '204860',
    FullName: '劉家豪',
    DptId: '7120',
    Email: 'ch.liu@qelo-hosp.example',
    Mobile: '0933-905-718',
    Ext: '2140',
    roles: [3, 2],
    kind: 'supervisor then engineer (logs in as engineer)',
  },
  {
    Id: 1009,
    UserName: '315644',
    FullName: '蔡宜君',
    DptId: '3210',
    Email: 'yc.tsai@qelo-hosp.example',
    Mobile: '0975-264-380',
    Ext: '3525',
    roles: [null],
    kind: 'role row without RoleId (general user)',
  },
];

// Passwords are kept only as salted hashes, also for demo accounts. The salt is fixed per account
// so that the demo data stays the same at every build.
function hashPassword(password: string, salt: string): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

export function buildAccounts(): Account[] {
  return demoAccounts.map((info) => {
    const passwordSalt = `demo-account-${info.Id}`;
    return {
      ...info,
      roles: [...info.roles],
      passwordSalt,
      passwordHash: hashPassword(DEMO_PASSWORD, passwordSalt),
    };
  });
}

export function passwordMatches(account: Account, password: string): boolean {
  return timingSafeEqual(hashPassword(password, account.passwordSalt), account.passwordHash);
}
