import { NO_REPLY } from '../shell/request';
import { pollNotices } from './api';
import { isOpen, noticeCount, noticeRows } from './notices';

/** The details of one open notice kept for announcing. */
export interface NoticeDetails {
  DocId: unknown;
  AssetName: unknown;
  EngName: unknown;
  AssetNo: unknown;
  Name_C: unknown;
}

/** Request key → the row field that names the engineer. */
const ENGINEER_NAME_FIELD: Record<string, 'KeepEngName' | 'RepairEngName'> = {
  KeepEngId: 'KeepEngName',
  UserId: 'RepairEngName',
};

/**
 * Watches one kind of notice for one engineer: each `runCounter` polls the server once and compares
 * the open notices with those of the last successful poll. It shows nothing; the caller reads the
 * open count, the status (0 nothing, 1 a new notice, 2 a repeated notice) and the notices to announce.
 */
export class infoCounter {
  readonly api: string;
  readonly EngId: unknown;
  readonly engData: string;
  private first_excute = true;
  private alert_ary: unknown[] = [];
  private alert_ary_cnt: unknown[] = [];
  private Doc_ary: unknown[] = [];
  private Doc_ary_cnt: unknown[] = [];
  private informArr: NoticeDetails[] = [];
  private echoJson: NoticeDetails[] = [];
  private uncatch = 0;
  private ary_index = 0;
  private echoStatus = 0;
  private readonly engNameField: 'KeepEngName' | 'RepairEngName';

  constructor(api: string, engData: string, EngId: unknown) {
    const field = Object.hasOwn(ENGINEER_NAME_FIELD, engData) ? ENGINEER_NAME_FIELD[engData] : undefined;
    if (!field) throw new Error(`infoCounter: unknown request key ${engData}`);
    this.api = api;
    this.EngId = EngId;
    this.engData = engData;
    this.engNameField = field;
  }

  /**
   * One poll. A request without reply ends the first-poll state and reports nothing to announce,
   * keeping the open count and the recorded notices. An inner text that does not decode throws and
   * leaves every field as it was.
   */
  async runCounter(): Promise<void> {
    const doc = await pollNotices(this.api, this.engData, this.EngId);
    if (doc === NO_REPLY) {
      this.echoStatus = 0;
      this.echoJson = [];
      this.first_excute = false;
      return;
    }
    const rows = noticeRows(doc, this.api);

    let uncatch = 0;
    let status = 0;
    const echo: NoticeDetails[] = [];
    this.Doc_ary = [];
    this.Doc_ary_cnt = [];
    this.informArr = [];
    this.ary_index = 0;

    for (const row of rows) {
      if (!isOpen(row)) continue;
      this.Doc_ary[this.ary_index] = row.DocId;
      this.Doc_ary_cnt[this.ary_index] = row.count;
      this.informArr[this.ary_index] = {
        DocId: row.DocId,
        AssetName: row.AssetName,
        EngName: row[this.engNameField],
        AssetNo: row.AssetNo,
        Name_C: row.Name_C,
      };
      this.ary_index++;
      uncatch++;
    }

    if (!this.first_excute) {
      if (this.ary_index < this.alert_ary.length) {
        this.alert_ary = [...this.Doc_ary];
        this.alert_ary_cnt = [...this.Doc_ary_cnt];
      }
      for (let i = 0; i < this.ary_index; i++) {
        const docId = this.Doc_ary[i];
        let seen = 0;
        let last = -1;
        for (let j = 0; j < this.alert_ary.length; j++) {
          if (this.alert_ary[j] === docId) {
            seen++;
            last = j;
          }
        }
        if (seen === 0) {
          console.log(`你有一筆新的通知:${String(docId)}`);
          echo.push(this.informArr[i]);
          status = 1;
          continue;
        }
        const count = noticeCount(this.Doc_ary_cnt[i]) ?? 0;
        if (count >= 3) {
          console.log('通知已達上限');
          status = 0;
        }
        if (count > (noticeCount(this.alert_ary_cnt[last]) ?? 0)) {
          console.log(`有一筆連續通知${String(docId)}`);
          echo.push(this.informArr[i]);
          status = 2;
        }
      }
    }

    this.alert_ary = [...this.Doc_ary];
    this.alert_ary_cnt = [...this.Doc_ary_cnt];
    this.first_excute = false;
    this.uncatch = uncatch;
    this.echoStatus = status;
    this.echoJson = echo;
  }

  /** Open count of the last successful poll; 0 before one. */
  getUncath(): number {
    return this.uncatch;
  }

  /** Status of the last poll: 0 nothing to announce, 1 a new notice, 2 a repeated notice. */
  getEchoStatus(): number {
    return this.echoStatus;
  }

  /** Notices announced by the last poll, in reply order. */
  getEchoJson(): NoticeDetails[] {
    return this.echoJson;
  }
}
