/** A news item of the bulletin board. */
export interface NewsItem {
  /**
   * Unique within the list below, and rising with the publication time: 101 is the oldest item and
   * 112 the latest. The order of the result still comes from `Sdate`, not from this number.
   */
  NewsId: number;
  NewsTitle: string;
  /** Publication time as date-time text; a plain date carries "T00:00:00". */
  Sdate: string;
  /** Full name of the publisher. */
  FullName: string;
  /**
   * Body text kept exactly as written. Some items hold "\n" line breaks, and item 110 has a bold
   * tag in angle brackets inside its text, so a reader of this field meets both.
   */
  NewsContent: string;
}

/**
 * Shared by every call of `buildNews`, which hands out copies. `readonly` guards the array but not
 * the fields of its items. The entries already stand latest first, yet a new one may go anywhere
 * because the result is sorted.
 */
const items: readonly NewsItem[] = [
  {
    NewsId: 112,
    NewsTitle: '本月份醫療儀器定期保養排程公告',
    Sdate: '2024-06-03T00:00:00',
    FullName: '林淑芬',
    NewsContent:
      '各單位同仁好：本月份定期保養排程已上線，請各單位於保養日前將設備清潔完畢並放置於固定位置，以利工程師作業。如遇臨床使用無法停機，請提前來電工務室協調時段。',
  },
  {
    NewsId: 111,
    NewsTitle: '輸液幫浦軟體更新作業通知',
    Sdate: '2024-05-29T14:30:00',
    FullName: '陳建宏',
    NewsContent:
      '原廠將於下週二至週四分批更新各病房輸液幫浦韌體，更新期間每台約需停機二十分鐘。\n更新順序：\n1. 內科病房（5A、5B）\n2. 外科病房（6A、6B）\n3. 加護病房（ICU、RCU）\n更新完成後請護理站確認藥物資料庫版本是否為最新版。',
  },
  {
    NewsId: 110,
    NewsTitle: '請修單填寫注意事項',
    Sdate: '2024-05-20T00:00:00',
    FullName: '林淑芬',
    NewsContent:
      '近期請修單常有故障描述過於簡略的情形，請填寫時註明故障現象、發生時間及是否可重現，並附上設備照片。若標示 <b>緊急</b> 者，請同時電話通知工務室值班人員。',
  },
  {
    NewsId: 109,
    NewsTitle: '電氣安全檢測年度計畫說明',
    Sdate: '2024-05-13T09:00:00',
    FullName: '王志明',
    NewsContent:
      '依醫院評鑑及醫療器材管理辦法，本年度電氣安全檢測將自六月起執行，涵蓋所有病房、門診及檢查室之醫療儀器。檢測項目包括接地電阻、漏電流、絕緣阻抗及外觀檢查，檢測合格者將黏貼年度合格標籤，不合格設備將立即停用並由工程師開立請修單。檢測期間工程師將依排程逐一前往各單位，預計每單位作業時間為半天至一天，請各單位主管指派聯絡窗口，協助清點設備位置並開放使用中設備之短暫停機。若單位有特殊需求（例如手術排程或急救設備無法停機），請於五月底前以電子郵件告知工務室，我們將另行安排夜間或假日時段。檢測結果將彙整成報告，於每季醫療儀器管理委員會中提出，並作為明年度汰換及預算編列之參考依據。另提醒各單位，檢測前請勿自行拆除設備外殼或更換電源線，以免影響檢測結果；若設備已有異常（如外殼破損、電源線老化或插頭鬆動），請先行停用並於系統中申請請修。感謝各單位配合。',
  },
  {
    NewsId: 108,
    NewsTitle: '設備外借流程調整',
    Sdate: '2024-05-06T00:00:00',
    FullName: '林淑芬',
    NewsContent:
      '自即日起，單位間設備外借請於系統「外借設備」功能中查詢可借數量，並填寫借用單送工務室備查。借用期間之保養由原單位負責，歸還時請一併確認配件齊全。',
  },
  {
    NewsId: 107,
    NewsTitle: '呼吸器濾網更換提醒',
    Sdate: '2024-04-29T16:45:00',
    FullName: '陳建宏',
    NewsContent: '各加護病房呼吸器之進氣濾網已屆更換週期，工程師將於本週內完成更換，請護理站協助安排。',
  },
  {
    NewsId: 106,
    NewsTitle: '年度盤點作業開始',
    Sdate: '2024-04-22T00:00:00',
    FullName: '王志明',
    NewsContent:
      '本年度財產盤點作業開始，盤點人員將持手機掃描財產標籤，請各單位協助開放儲藏空間。\n盤點期間：四月二十二日至五月十日。\n未貼標籤或標籤毀損之設備，請主動告知盤點人員，以便補貼標籤並更新財產資料。',
  },
  {
    NewsId: 105,
    NewsTitle: '手術室無影燈維修完成',
    Sdate: '2024-04-15T11:20:00',
    FullName: '劉家豪',
    NewsContent: '第三手術室無影燈燈頭已更換完成並通過照度測試，即日起恢復正常使用。',
  },
  {
    NewsId: 104,
    NewsTitle: '傳送人員收送件時間公告',
    Sdate: '2024-04-08T00:00:00',
    FullName: '林淑芬',
    NewsContent:
      '為提升送修效率，傳送人員每日收件時間調整為上午九點及下午兩點兩個時段，送件時請將設備與請修單一併交付，並由經手人於手機上簽名確認。',
  },
  {
    NewsId: 103,
    NewsTitle: '清明連假工務室值班表',
    Sdate: '2024-04-01T08:00:00',
    FullName: '王志明',
    NewsContent:
      '連假期間工務室維持值班，緊急請修請撥打值班分機 2199。\n四月四日：陳建宏\n四月五日：劉家豪\n四月六日：陳建宏\n四月七日：劉家豪',
  },
  {
    NewsId: 102,
    NewsTitle: '心電圖機導程線使用說明',
    Sdate: '2024-03-25T00:00:00',
    FullName: '陳建宏',
    NewsContent:
      '近期多起心電圖機故障經檢查為導程線接頭彎折所致，收納時請勿將導程線緊繞於機身，並避免以酒精直接擦拭接頭。',
  },
  {
    NewsId: 101,
    NewsTitle: '行動工務系統上線說明',
    Sdate: '2024-03-18T00:00:00',
    FullName: '王志明',
    NewsContent:
      '工務室行動系統正式上線，可於手機上查詢設備資料、申請請修及查看保養紀錄。帳號預設為員工編碼六碼，首次登入後系統將記住帳號。使用上如有問題請洽工務室。',
  },
];

/** The news items, latest first. */
export function buildNews(): NewsItem[] {
  // Copying each item first keeps callers from changing the shared list, and `sort` then reorders
  // only the new array. One level of copying is enough, since all fields are numbers or strings.
  // Comparing b with a puts later dates first: "2024-06-03T00:00:00" comes before
  // "2024-05-29T14:30:00" because 06 exceeds 05. This works as text only while the dates share one
  // zero-padded layout.
  return items.map((item) => ({ ...item })).sort((a, b) => b.Sdate.localeCompare(a.Sdate));
}
