import { reactive } from 'vue';

/** A bottom-bar list entry. */
export interface TabEntry {
  text: string;
  route: string;
  visible: boolean;
  separatorVisible: boolean;
}

/** A bottom-bar node with its drop-up list. */
export interface TabNode {
  label: string;
  /** A shell icon (shellIcons.ts); empty for none. */
  icon: string;
  visible: boolean;
  open: boolean;
  /** Offset of the list's top edge above the node, in px. */
  offset: number;
  entries: TabEntry[];
}

/** A route the back button leads to. */
export interface RouteTarget {
  name: string;
  params?: Record<string, string>;
}

const entry = (text: string, route: string): TabEntry => ({
  text,
  route,
  visible: true,
  separatorVisible: true,
});

const node = (label: string, icon: string, entries: TabEntry[]): TabNode => ({
  label,
  icon,
  visible: true,
  open: false,
  offset: 0,
  entries,
});

function initialNodes(): TabNode[] {
  return [
    node('訊息', 'todo-list-o', [entry('公告欄', 'tab0board')]),
    node('查詢', 'search', [
      entry('掃描條碼', 'qrcode'),
      entry('手動輸入', 'keyin'),
      entry('外借設備', 'borrow'),
      entry('單位內可外借設備', 'borrowout'),
    ]),
    node('保養', 'like-o', [entry('未保養列表', 'b_unkeepList')]),
    node('請修', 'wrench', [
      entry('申請請修', 'fixList'),
      entry('編輯請修', 'fixList_eng'),
      entry('請修列表', 'fixList_user'),
    ]),
    node('盤點', '', [
      entry('盤點清單', 'tab4a'),
      entry('盤點作業', 'tab4_orderAll'),
      entry('手動輸入', 'tab4_keyin'),
      entry('未知設備', 'tab4d'),
    ]),
  ];
}

/** The state of the current screen's page: its cover, top-tab row and tool strip. */
export interface PageState {
  /** The cover bears the mark `visible`. */
  coverVisible: boolean;
  /** Whether a tap on the cover closes the lists (bound on entry by most screens). */
  coverBound: boolean;
  /** Top-tab row: current tab (from 1; 0 none), hidden and greyed tabs by position. */
  topCurrent: number;
  topHidden: Record<number, boolean>;
  topGreyed: Record<number, boolean>;
  /** Tool strip: its `text` attribute and how many times its toggle is bound. */
  minibarText: '0' | '1';
  minibarBindings: number;
  /** The back button of the `app` frame: shown or hidden by the page; null shows it when there is a step back. */
  frameBack: boolean | null;
}

export function initialPage(): PageState {
  return {
    coverVisible: false,
    coverBound: false,
    topCurrent: 0,
    topHidden: {},
    topGreyed: {},
    minibarText: '0',
    minibarBindings: 0,
    frameBack: null,
  };
}

/** The page shell's state at app start: header, name bar, bottom bar and the current page. */
function initialShell() {
  return {
    title: '',
    loginButton: false,
    backButton: false,
    backTarget: null as RouteTarget | null,
    /** The user button: shown at start. */
    userButton: true,
    /** The notice button with its badge: hidden at start. showAlertButtons() shows and hides both. */
    noticeButton: false,
    alertMsg: '0',
    /** The hidden name bar's text. */
    userName: '',
    bomTabVisible: true,
    nodes: initialNodes(),
    /** Current node from 1; 0 none. */
    currentNode: 0,
    /** Label of the node tapped last. */
    lastTapped: '',
    /** Bumped to rebuild the current screen. */
    visit: 0,
    page: initialPage(),
  };
}

/** The page shell's state. */
export const shell = reactive(initialShell());

/** Back to the state at app start (tests). */
export function resetShell(): void {
  Object.assign(shell, initialShell());
}
