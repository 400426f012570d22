// The Me tab's menu as data: which entries a user sees and what each opens. Pure, so that every
// condition of the table can be tested without the page.
import type { PageOpening } from '../../../app/page-names';

/** `CheckIsORC` statuses the page acts on; -5 stands for "none received yet". */
export const ORC_MEMBER = 1;
export const ORC_PENDING = 0;
export const ORC_NO_STATUS = -5;

/** What the menu's conditions read. */
export interface MenuFacts {
  signedIn: boolean;
  /** A featured event was open when the page was built. */
  featured: boolean;
  /** The user acts as another user. */
  agent: boolean;
  /** The PC model (no device platform). */
  pc: boolean;
  /** The user is an account manager. */
  fse: boolean;
  /** The user is a member of the partner programme. */
  orcMember: boolean;
  /** The maker's or the agency's company type. */
  staffOrAgency: boolean;
}

export type MenuAction =
  | { action: 'profile' }
  | { action: 'scan' }
  | { action: 'orc' }
  | { action: 'page'; open: PageOpening };

export type MenuEntry = MenuAction & {
  /** Stable name of the row (its class on the screen). */
  id: string;
  label: string;
  /** The row's icon, by its name in the icon set. */
  icon: string;
  /** The unread-notice badge goes on this row. */
  badge?: true;
};

interface Row {
  entry: MenuEntry;
  shown: (f: MenuFacts) => boolean;
}

const FIRST: readonly Row[] = [
  { entry: { id: 'myinfo', label: 'my.myinfo', icon: 'person-outline', action: 'profile' }, shown: (f) => f.signedIn },
  {
    entry: { id: 'simulate', label: 'SimulateOperate.simulateOperate', icon: 'people-outline', action: 'page', open: { name: 'SimulateOperatePage', params: {} } },
    shown: (f) => f.signedIn && !f.agent && !f.featured,
  },
  { entry: { id: 'scan', label: 'track.scan', icon: 'qr-code-outline', action: 'scan' }, shown: (f) => f.signedIn && !f.pc && !f.featured },
  { entry: { id: 'h5scan', label: 'track.scan', icon: 'qr-code-outline', action: 'page', open: { name: 'H5ScanPage', params: {} } }, shown: (f) => f.signedIn && f.pc && !f.featured },
  { entry: { id: 'myevent', label: 'my.myMeetingOrEventTitle.myevent', icon: 'calendar-outline', action: 'page', open: { name: 'MyEventPage', params: {} } }, shown: (f) => f.signedIn && !f.featured },
  { entry: { id: 'pushmessage', label: 'my.myPushMessage', icon: 'notifications-outline', action: 'page', open: { name: 'MyPushMessagePage', params: {} }, badge: true }, shown: (f) => f.signedIn },
  { entry: { id: 'collect', label: 'my.mycollectcompany', icon: 'star-outline', action: 'page', open: { name: 'MyCollectionCompanyPage', params: {} } }, shown: (f) => f.signedIn },
  { entry: { id: 'fse', label: 'my.fseManageCompany', icon: 'briefcase-outline', action: 'page', open: { name: 'FseManageCompanyPage', params: {} } }, shown: (f) => f.signedIn && f.fse },
  { entry: { id: 'myfile', label: 'my.myfile', icon: 'folder-outline', action: 'page', open: { name: 'MyFilesPage', params: {} } }, shown: (f) => f.signedIn },
  { entry: { id: 'blacklist', label: 'my.myblacklist', icon: 'ban-outline', action: 'page', open: { name: 'BlackListPage', params: {} } }, shown: (f) => f.signedIn },
  { entry: { id: 'feedback', label: 'basic_sys.feedback', icon: 'mail-outline', action: 'page', open: { name: 'FeedBackPage', params: {} } }, shown: (f) => f.signedIn },
  { entry: { id: 'help', label: 'basic_sys.help', icon: 'help-circle-outline', action: 'page', open: { name: 'HelpPage', params: { videotype: 'helpdoc' } } }, shown: () => true },
  { entry: { id: 'qa', label: 'event.faqTitle', icon: 'chatbubbles-outline', action: 'page', open: { name: 'QaSummeryPage', params: {} } }, shown: (f) => !f.featured },
  {
    entry: { id: 'orc', label: 'userRegisteration.jointoorc', icon: 'ribbon-outline', action: 'orc' },
    shown: (f) => f.signedIn && !f.orcMember && !f.staffOrAgency && !f.featured,
  },
];

const SECOND: readonly MenuEntry[] = [
  { id: 'setting', label: 'my.setting', icon: 'settings-outline', action: 'page', open: { name: 'SettingsPage', params: {} } },
  { id: 'about', label: 'my.about', icon: 'information-circle-outline', action: 'page', open: { name: 'AboutPage', params: {} } },
];

/** The "General" list: the entries the facts allow, in the table's order. */
export function firstMenu(facts: MenuFacts): MenuEntry[] {
  return FIRST.filter((row) => row.shown(facts)).map((row) => row.entry);
}

/** The second list, shown to everyone. */
export function secondMenu(): readonly MenuEntry[] {
  return SECOND;
}

/** The unread notices of a `GetPushCount` list: the sum of its counts (a broken entry counts 0). */
export function pushCountOf(list: readonly unknown[]): number {
  return list.reduce<number>((sum, entry) => {
    const count = Number((entry as { count?: unknown } | null)?.count);
    return sum + (Number.isFinite(count) && count > 0 ? count : 0);
  }, 0);
}
