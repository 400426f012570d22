/*
 * Settles the user's meeting role, then drives a row of tabs that each keep their own page stack.
 * The GetUserType reply and two permission tests are folded into one MeetingRole, which decides
 * which tabs can be selected and is passed on to their root pages. Control runs from the ready
 * view through the role and the registration of the stacks with NavService to the first selection;
 * before the role is set, selecting does nothing. App events bring later selections and the
 * keyboard changes. The selected signal is shared by all of this: a position in TABS that also
 * indexes the stacks.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { STACK_TRANSITION } from '../../../components/nav-stack/stack-transition';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline, peopleOutline, personCircleOutline } from 'ionicons/icons';
import { NavService, NavStack } from '../../../app/nav';
import type { PageName } from '../../../app/page-names';
import { STATUS_OK } from '../../../records/api-reply';
import type { ReplyOf } from '../../../services/endpoint-contract';
import type { Endpoints } from '../../../services/endpoints';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { Utils } from '../../../services/utils';
import { FRAMEWORK_DELEGATE_PROVIDERS } from '../../../services/framework-delegate';
import type { MeetingTabInfo, MeetingTabsParams } from './meet-tabs.params';

/**
 * The index is the tab's own 1-based number, not its position: selecting position 1 reports index
 * 2. The name is already translated when it is emitted.
 */
export interface MeetingTabChange {
  name: string;
  index: number;
}

export interface MeetingRole {
  userType: number;
  showExecutive: boolean;
  /** The FSE Delegator tab. */
  showReqeust: boolean;
  /**
   * Handed to the tab pages as parameters. Its isExecutive can be false while showExecutive is
   * true, because a permission can open that tab for a user without an executive role.
   */
  tabInfo: MeetingTabInfo;
}

interface TabDef {
  index: number;
  label: string;
  header: string;
  icon: string;
  root: PageName;
}

/**
 * Order matters: select() takes a 0-based position in this list and uses the same position to pick
 * the stack element, while shown() and the emitted change go by index.
 */
const TABS: readonly TabDef[] = [
  { index: 1, label: 'meeting.tabs.Management', header: 'meeting.tab_ManagerMeeting', icon: 'list-outline', root: 'MeetingRequestListPage' },
  { index: 2, label: 'meeting.tabs.Executive', header: 'meeting.tab_Executive', icon: 'person-circle-outline', root: 'ExecutiveListPage' },
  { index: 3, label: 'meeting.tabs.Approve', header: 'meeting.tabs.Approve', icon: 'people-outline', root: 'ApproveMeetingScheduleListPage' },
  { index: 4, label: 'meeting.tabs.FSEAuthorization', header: 'meeting.tab_FSEAuthorization', icon: 'people-outline', root: 'MyAskFseAuthorizationPage' },
  { index: 5, label: 'meeting.tabs.MySchedule', header: 'meeting.tab_MyMeetingSchedule', icon: 'calendar-outline', root: 'MySchedulePage' },
];

/**
 * The user's meeting role from the role reply and the two permission tests (which are read only
 * when the server's role is not 6). Null when the reply is not a success.
 */
export async function deriveMeetingRole(
  reply: ReplyOf<Endpoints['GetUserType']> | null,
  base: MeetingTabInfo['subInfo'],
  permission: (tag: 'BROWSALL' | 'GRANT') => Promise<boolean>,
): Promise<MeetingRole | null> {
  if (!reply || reply.statusCode !== STATUS_OK) return null;
  const role = reply.meetingRole;
  const hasExecutive = reply.hasExecutive;
  const executiveRoles = reply.isExecutive || reply.isTA || reply.isExecutiveAdmin;
  // A role of 0 becomes 5 when isOrvan is set; other roles pass through. The permissions can still
  // replace the result: role 0 with isOrvan and only GRANT goes from 0 to 5 to 4.
  let userType = role === 0 && reply.isOrvan ? 5 : role;
  let showExecutive = executiveRoles && hasExecutive;
  if (role === 6) {
    userType = 3;
    showExecutive = hasExecutive;
  } else {
    // Both tests run at once, and a rejection of either rejects the whole derivation, which
    // settleRole() catches.
    const [browseAll, grant] = await Promise.all([permission('BROWSALL'), permission('GRANT')]);
    // BROWSALL is tested first, so a user holding both permissions gets 3, not 4.
    if (browseAll) userType = 3;
    else if (grant) userType = 4;
    // Here hasExecutive alone is enough, with no executive role needed. The userType test adds
    // users whose server role is already 4 but who hold neither permission.
    if (browseAll || grant || userType === 4) showExecutive = hasExecutive;
  }
  return {
    userType,
    showExecutive,
    showReqeust: userType === 3 || userType === 4 || userType === 5,
    tabInfo: {
      userType,
      isExecutive: executiveRoles && hasExecutive,
      isInSub: reply.isInSub,
      isTA: reply.isTA,
      isExecutiveAdmin: reply.isExecutiveAdmin,
      isExecutiveuser: reply.isExecutive,
      subInfo: base,
    },
  };
}

/**
 * The meeting area's own tabs: one page stack per tab inside the shell page. No tab page is made
 * before the user's role is settled; each tab's root is made the first time the tab is selected.
 */
@Component({
  selector: 'meet-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  providers: [...FRAMEWORK_DELEGATE_PROVIDERS],
  templateUrl: './meet-tabs.html',
  styleUrl: './meet-tabs.scss',
})
export class MeetTabsComponent implements AfterViewInit, OnDestroy {
  readonly params = input<MeetingTabsParams>({});
  readonly notify = output<MeetingTabChange>();
  /** The role could not be settled: the shell closes. */
  readonly refused = output<'failed' | 'refused'>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly utils = inject(Utils);
  private readonly translate = inject(TranslateService);
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Read as ElementRef because NavService is given the native elements, not the IonNav instances.
   */
  private readonly navEls = viewChildren(IonNav, { read: ElementRef });
  /** The transition of the app's other stacks. */
  readonly transition = STACK_TRANSITION;
  private readonly scope = pageScope();

  readonly tabs = TABS;
  readonly role = signal<MeetingRole | null>(null);
  readonly selected = signal(0);
  readonly tabBarHidden = signal(false);
  /** The bottom margin of the selected tab's content before the keyboard came up. */
  private keptMargin: string | null = null;
  /**
   * Positions whose root page has been requested. It tells a first selection, which sets a root,
   * from a return, which only passes lifecycle events.
   */
  private readonly made = new Set<number>();
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ 'list-outline': listOutline, 'people-outline': peopleOutline, 'person-circle-outline': personCircleOutline, 'calendar-outline': calendarOutline });
  }

  /**
   * No tab is shown until the role is set. After that, indexes 1 and 5 are open to every role and
   * index 3 to none, so select(2) has no effect.
   */
  shown(tab: TabDef): boolean {
    const role = this.role();
    if (!role) return false;
    switch (tab.index) {
      case 2:
        return role.showExecutive;
      case 3:
        return false;
      case 4:
        return role.showReqeust;
      default:
        return true;
    }
  }

  ngAfterViewInit(): void {
    this.events.on('hideMeetTabs', () => this.keyboardShown(), this.destroyRef);
    this.events.on('showMeetTabs', () => this.keyboardHidden(), this.destroyRef);
    // A selection that arrives before the role is settled is dropped by select(), not queued.
    this.events.on('meet-tabs-select', (position) => this.select(position), this.destroyRef);
    void this.settleRole();
  }

  ngOnDestroy(): void {
    this.navCtrl.unregisterInnerTabs(this);
  }

  /** The content area of the page shown in the selected tab. */
  private selectedContent(): HTMLElement | null {
    const stack = (this.host.nativeElement as HTMLElement).querySelectorAll('.meet-stack')[this.selected()];
    // Several pages can lie in one stack, so the hidden ones are filtered out and the last
    // remaining one is taken as the page on top.
    const pages = stack ? Array.from(stack.children).filter((c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden')) : [];
    return (pages.at(-1)?.querySelector('ion-content') as HTMLElement | null) ?? null;
  }

  /** The keyboard covers the tab bar: the bar goes and the content reaches down to the keyboard. */
  private keyboardShown(): void {
    this.tabBarHidden.set(true);
    const content = this.selectedContent();
    if (!content) return;
    // A second signal without a show between must not take the zero as the margin to restore.
    if (this.keptMargin === null) this.keptMargin = content.style.marginBottom;
    content.style.marginBottom = '0px';
  }

  private keyboardHidden(): void {
    this.tabBarHidden.set(false);
    const content = this.selectedContent();
    if (content) content.style.marginBottom = this.keptMargin ?? '';
    // Null marks that no margin is being kept, so the next show signal stores a fresh one.
    this.keptMargin = null;
  }

  private async settleRole(): Promise<void> {
    const p = this.params() ?? {};
    // The fallbacks keep a missing parameter from turning into the text "undefined". The same id
    // goes into the request and into the role's subInfo.
    const subInfo = { id: String(p.subevent ?? ''), parent: String(p.eventid ?? ''), meetingid: String(p.meetid ?? '') };
    const reply = await this.scope.call(() => this.interfaceLists.GetUserType({ SubEventID: subInfo.id }));
    let role: MeetingRole | null;
    try {
      // The derivation awaits permission tests, so it runs inside the page scope as the request
      // did. A rejection ends the method silently: no role is set and refused does not fire.
      role = await this.scope.run(() => deriveMeetingRole(reply, subInfo, (tag) => this.utils.hasPermission('Meeting', [tag])));
    } catch {
      return;
    }
    if (!role) {
      // A null role has two causes: no reply at all gives 'failed', while a reply with a status
      // other than STATUS_OK gives 'refused'.
      this.refused.emit(reply ? 'refused' : 'failed');
      return;
    }
    // The role must be set before select(0) below, which returns early without one.
    this.role.set(role);
    const stacks = this.navEls().map((r) => r.nativeElement as NavStack);
    const page = this.host.nativeElement.closest('.ion-page') ?? this.host.nativeElement;
    // The selected position is passed as a function, so NavService reads the current tab at the
    // time it asks rather than the one at registration.
    this.navCtrl.registerInnerTabs(this, page, { stacks, selected: () => this.selected() });
    this.select(0);
  }

  /** Selects the tab at a position of the tab list. */
  select(position: number): void {
    const tab = this.tabs[position];
    const role = this.role();
    // An unknown position, an unsettled role or a tab closed to this role leaves the selection
    // unchanged and emits nothing.
    if (!tab || !role || !this.shown(tab)) return;
    const previous = this.selected();
    const stacks = this.navEls().map((r) => r.nativeElement as NavStack);
    // The leaving page is told only if its tab was opened before. On the initial select(0) both
    // positions are 0 and nothing has been made, so no leave events go out. Selecting the current
    // tab again still emits notify but passes no lifecycle events.
    if (this.made.has(previous) && previous !== position) void this.passLifecycle(stacks[previous], 'ionViewWillLeave', 'ionViewDidLeave');
    this.selected.set(position);
    this.notify.emit({ name: this.translate.instant(tab.header), index: tab.index });
    if (!this.made.has(position)) {
      this.made.add(position);
      const stack = stacks[position];
      // Each root page gets its own copy of tabInfo. The spread is shallow, so subInfo is copied
      // separately; otherwise a page changing it would change the stored role too.
      if (stack) void this.navCtrl.setRootOn(stack, tab.root, { ...role.tabInfo, subInfo: { ...role.tabInfo.subInfo } }).catch(() => false);
    } else if (previous !== position) {
      void this.passLifecycle(stacks[position], 'ionViewWillEnter', 'ionViewDidEnter');
    }
  }

  /**
   * Switching tabs leaves both stacks as they are, so the page on top of a stack is told by hand
   * that it is going or coming back. A stack without an active view is skipped.
   */
  private async passLifecycle(stack: NavStack | undefined, will: string, did: string): Promise<void> {
    const view = (await stack?.getActive().catch(() => undefined)) as { element?: HTMLElement } | undefined;
    const el = view?.element;
    if (!el) return;
    // Without bubbling, the events stay on the tab's page and do not reach listeners on the
    // elements around it.
    el.dispatchEvent(new CustomEvent(will, { bubbles: false }));
    el.dispatchEvent(new CustomEvent(did, { bubbles: false }));
  }
}
