import { DEMO_PASSWORD, demoAccounts } from './accounts';
import { createRandom } from './random';

/**
 * The hospital's staff directory: the demo accounts and a few thousand generated staff. The
 * acceptor look-ups of the request form (`searchUserName`) and of the sign-off (`closeFlow`) read it.
 */
export interface StaffMember {
  Id: number;
  FullName: string;
  /** Login account (six digits). */
  Account: string;
  /** The account as the flow stages give it: a longer form, or the bare account for a few. */
  FlowAccount: string;
}

export const GENERATED_STAFF = 3600;

const SURNAMES =
  '陳林黃張李王吳劉蔡楊許鄭謝郭洪曾邱廖賴周徐蘇葉莊呂江何蕭羅高潘簡朱鍾彭游詹胡施沈余盧梁趙顏柯翁魏孫戴';
const GIVEN = [
  '志明',
  '淑芬',
  '雅婷',
  '俊傑',
  '佩珊',
  '國華',
  '家豪',
  '宜君',
  '建宏',
  '怡君',
  '美玲',
  '冠宇',
  '宗翰',
  '欣怡',
  '承恩',
  '思妤',
  '柏翰',
  '詩涵',
  '睿哲',
  '品妍',
  '文彬',
  '明哲',
  '惠美',
  '秀蘭',
  '子軒',
  '宇翔',
  '雅琪',
  '家瑜',
  '信宏',
  '玉珍',
  '嘉玲',
  '俊宏',
  '振宇',
  '靜怡',
  '筱婷',
  '偉倫',
  '佳蓉',
  '政勳',
  '芳瑜',
  '怡萱',
];

/** The flow account of a login account: "qh" before it, so that a three-character name, "_" and it make twelve characters. */
export const flowAccountOf = (account: string) => `qh${account}`;

export function buildStaff(): StaffMember[] {
  const r = createRandom('staff');
  const staff: StaffMember[] = demoAccounts.map((a) => ({
    Id: a.Id,
    FullName: a.FullName,
    Account: a.UserName,
    FlowAccount: flowAccountOf(a.UserName),
  }));
  const used = new Set(staff.map((s) => s.Account));
  let id = 20000;
  for (let i = 0; i < GENERATED_STAFF; i++) {
    do id++;
    while (String(id).includes(DEMO_PASSWORD));
    let account: string;
    // No generated key or account spells the demo password.
    do account = String(r.int(500000, 899999));
    while (used.has(account) || account.includes(DEMO_PASSWORD));
    used.add(account);
    // Now and then a two-character name, and now and then the bare account: short candidate texts.
    const surname = r.pick([...SURNAMES]);
    const fullName = r.next() < 0.03 ? surname + r.pick(GIVEN)[0] : surname + r.pick(GIVEN);
    staff.push({
      Id: id,
      FullName: fullName,
      Account: account,
      FlowAccount: r.next() < 0.02 ? account : flowAccountOf(account),
    });
  }
  return staff;
}
