import type { OptionalParamsPage } from '../../app/page-names';

export interface TabDef {
  /** The label's translation key. */
  label: string;
  /** A name of the first screen's icons. */
  icon: string;
  /** The tab's root page; the marketplace tab has none. */
  root: OptionalParamsPage | null;
  /** Left out while a featured event is open. */
  outsideFeatured?: true;
}

export const HOME_TAB = 0;
export const MESSAGE_TAB = 1;
export const MARKETPLACE_TAB = 2;
export const MY_TAB = 3;

/**
 * The root page's tabs, in order. Plain data: the index page's first frame is generated from it
 * (scripts/index-pages.mts), so that the frame and the tab bar never differ.
 */
export const TABS: readonly TabDef[] = [
  { label: 'tabs.home', icon: 'home-outline', root: 'OtHomePage' },
  { label: 'tabs.message', icon: 'chatbubbles-outline', root: 'MessagesPage' },
  { label: 'tabs.OE', icon: 'storefront-outline', root: null, outsideFeatured: true },
  { label: 'tabs.My', icon: 'person-outline', root: 'ProfileSettingsPage' },
];
