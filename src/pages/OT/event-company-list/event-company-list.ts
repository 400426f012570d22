/*
 * Shows the companies of one event and lets the user search, filter, export and star them, set the
 * own company's meeting languages and request a meeting. The list, its query and the call scope
 * belong to `companies`; the page adds the event id and starts the first search. Two switches from
 * the translation files, together with a meeting check on the server, decide whether Request
 * Meeting shows. A tap on it asks the server again and ends in the meeting form, a notice or an
 * alert. Server calls yield null when no reply came, which the page keeps apart from a refusal
 * where it reports one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { link, locationOutline, mailOutline, star, starOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { NavService } from '../../../app/nav';
import { CompanySearchComponent } from '../../../components/company-list/company-search';
import { CompanyTotalComponent } from '../../../components/company-list/company-total';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { type CompanyUsersQuery, attendeeBlocksOf } from '../../../meetings/records/meeting-attendee-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { CompanyListing } from '../../../services/companies/company-listing';
import { companyListQuery } from '../../../services/companies/company-query';
import {
  CompanyRecord,
  LanguageSettingRecord,
  canMessage,
  companyTypeTags,
  favouriteStar,
  isOwnCompany,
  meetingTypeKeys,
  shownLanguages,
  sponsorDescription,
  sponsorLabel,
  sponsorLogo,
  withLanguage,
} from '../../../records/company-records';
import { MEETING_PENDING_CODE, NO_JOIN_NOT_OPEN, NO_JOIN_PENDING, NoJoinKind, showNoJoinNotice } from '../../../services/event-entry';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import type { EventCompanyListParams } from './event-company-list.params';
import type { PageName } from '../../../app/page-names';

/** The users lookup sends a fixed window: only the user ids of its reply are read. */
export const USERS_LOOKUP_WINDOW = '2022/06/13 00:00';

/** Body of the users lookup of Request Meeting: no meeting yet. */
export type CompanyUsersLookup = CompanyUsersQuery & { SpecifiedID: '' };

/** A feature switch of the translation files as a whole number; anything else is NaN. */
export function switchValue(text: unknown): number {
  // Number('') is 0, which would read as "off", so blank text is made NaN first. '1' gives 1;
  // '1.5' and an untranslated key give NaN.
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN;
  return Number.isInteger(value) ? value : NaN;
}

/** The user ids of the first company of the users lookup's reply, in order. */
export function registeredUserIds(reply: ApiReply | null): string[] {
  // The lookup names one company, so the first block is enough. A reply without blocks gives an
  // empty list.
  return (attendeeBlocksOf(reply)[0]?.registerUser ?? []).map((u) => u.userID).filter((id) => id !== '');
}

/**
 * The companies of one event (the app's matchmaking page while the featured event is open): search,
 * filter, export by e-mail, the event's marketplace, favourites, the own company's meeting languages
 * and Request Meeting.
 */
@Component({
  selector: 'page-event-company-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonIcon,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    CompanySearchComponent,
    CompanyTotalComponent,
    PageHeaderComponent,
    ListPageComponent,
    ListRowDirective,
  ],
  host: { class: 'ion-page', 'data-page': 'EventCompanyListPage' },
  templateUrl: './event-company-list.html',
  styleUrl: './event-company-list.scss',
})
export class EventCompanyListPage implements OnInit {
  /** What a row opens (fetched when idle once this page is in). */
  static readonly opens: readonly PageName[] = ['CompanyProfilePage'];

  /**
   * Has to stand above `pageTitle`, whose initializer reads it; fields are set in the order they
   * are written.
   */
  private readonly appConfig = inject(AppConfig);
  /**
   * Static, because the decision falls before a page exists; the injector stands in for the
   * instance's own injected fields.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input.required<EventCompanyListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  /**
   * Created before `scope` and the two flags below, which are taken from it.
   */
  readonly companies = new CompanyListing('event', companyListQuery('event'));
  private readonly scope = this.companies.scope;

  /**
   * A missing id becomes '', so the calls get a string in any case.
   */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  /**
   * Read once at creation: the title does not follow a featured event that opens or closes later.
   */
  readonly pageTitle = this.appConfig.dymaicEveny().isOpen ? 'event.Company_Title_dymiaic' : 'event.Company_Title';
  readonly eventMaketplaceurl = signal('');
  /**
   * Starts at 1, so the button can show until the switches and the meeting check have been read.
   */
  readonly isshowCompanyRequestMeeting = signal(1);
  readonly isGetCompanyContacts = signal(1);
  readonly exporting = this.scope.flag();
  readonly requesting = this.scope.flag();
  /** "company|language" entries whose save is on its way. */
  private readonly languageBusy = signal<ReadonlySet<string>>(new Set());

  constructor() {
    addIcons({ link, 'location-outline': locationOutline, 'mail-outline': mailOutline, star, 'star-outline': starOutline });
  }

  /**
   * The event id has to be in the query before `search`, or the first request would go out without
   * it. The three loads are not awaited, so none holds up another.
   */
  ngOnInit(): void {
    this.companies.readMyCompany();
    this.companies.query.eventID = this.eventid();
    void this.readSwitches();
    void this.getEventMarketplace();
    void this.companies.search();
  }

  // ---- loading ----

  private async readSwitches(): Promise<void> {
    const [request, contacts] = await Promise.all([
      this.switchOf('controlShowDom.isshowCompanyRequestMeeting'),
      this.switchOf('controlShowDom.isGetCompanyContacts'),
    ]);
    // The two switches treat NaN differently. Request Meeting needs exactly 1, so an unreadable
    // switch hides it; contacts are withheld on exactly 0, so an unreadable switch leaves them in.
    this.isshowCompanyRequestMeeting.set(request);
    this.isGetCompanyContacts.set(contacts);
    if (request === 1) await this.checkMeeting();
  }

  private async switchOf(key: string): Promise<number> {
    // A failed translation load becomes '', which `switchValue` turns into NaN.
    const text = await this.scope.run(() => firstValueFrom(this.translate.get(key)).catch(() => ''));
    return switchValue(text);
  }

  /** Request Meeting shows only while the event has meeting sub-events (or the registration is pending). */
  async checkMeeting(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(this.eventid()));
    // Looked at again after the wait, so a late reply cannot turn the button back on once it is
    // off.
    if (this.isshowCompanyRequestMeeting() !== 1) return;
    // No reply hides the button, while a status code not named here leaves it as it is. An empty
    // sub-event list sets 0, a single entry sets 1.
    if (reply === null) this.isshowCompanyRequestMeeting.set(0);
    else if (reply.statusCode === STATUS_OK) this.isshowCompanyRequestMeeting.set(listIn(reply, 'subActivities').length > 0 ? 1 : 0);
    else if (reply.statusCode === MEETING_PENDING_CODE) this.isshowCompanyRequestMeeting.set(1);
  }

  async getEventMarketplace(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetEventMarketplaceUrl(this.eventid()));
    const url = reply?.statusCode === STATUS_OK ? reply['url'] : '';
    // The url is an untyped field of the reply, so anything but a string counts as no address.
    this.eventMaketplaceurl.set(typeof url === 'string' ? url : '');
  }

  // ---- the card ----

  isOwn(company: CompanyRecord): boolean {
    return isOwnCompany(company, this.companies.myCompanyID());
  }

  star(company: CompanyRecord) {
    return favouriteStar(company);
  }

  meetingTypes(company: CompanyRecord): string[] {
    return meetingTypeKeys(company);
  }

  sponsorLabel(company: CompanyRecord): string | null {
    return sponsorLabel(company);
  }

  logo(company: CompanyRecord): string | null {
    return sponsorLogo(company);
  }

  description(company: CompanyRecord): string | null {
    return sponsorDescription(company);
  }

  tags(company: CompanyRecord): string[] {
    return companyTypeTags(company.companyType);
  }

  languages(company: CompanyRecord): LanguageSettingRecord[] {
    return shownLanguages(company, this.companies.myCompanyID());
  }

  canMessage(company: CompanyRecord): boolean {
    return canMessage(company, this.companies.myCompanyID());
  }

  canRequestMeeting(company: CompanyRecord): boolean {
    // The strict comparison treats a missing administrator field as no administrator.
    return !this.isOwn(company) && company.hasMeetingCompanyAdmin === true && this.isshowCompanyRequestMeeting() === 1;
  }

  onCardTap(event: Event, company: CompanyRecord): void {
    // Buttons and links inside the card can mark their click as handled; it still bubbles up here
    // and must not open the profile as well.
    if (event.defaultPrevented) return;
    this.companies.gotoCompanyProfile(company.id, this.companies.query.eventID);
  }

  openEventMarketplace(): void {
    this.companies.gotoMakertPlasceWebist(this.eventMaketplaceurl(), this.companies.query.eventID);
  }

  openMarketplace(address: string | null | undefined): void {
    this.companies.gotoMakertPlasceWebist(address, this.companies.query.eventID);
  }

  // ---- export ----

  /** The list as searched now goes to the user's mailbox. */
  async snedCompanyToMailbox(): Promise<void> {
    // `exporting` is up until the reply is dealt with, which disables the button and keeps a
    // second tap from sending another mail.
    await this.scope.busy(this.exporting, async () => {
      // Taken at the tap, so text typed but not yet searched for is part of the export.
      const query = this.companies.currentQuery();
      const reply = await this.scope.call(() => this.interfaceLists.GetDonwLoadEventCompany(query), { spinner: true });
      if (reply === null) this.popser.toast(this.t('basic_sys.serverfail'));
      else this.popser.toast(this.t(reply.statusCode === STATUS_OK ? 'basic_sys.sendMailScheduleEnd' : 'my.dwonloadFileError'));
    });
  }

  // ---- meeting languages of the own company ----

  isLanguageBusy(company: CompanyRecord, language: LanguageSettingRecord): boolean {
    return this.languageBusy().has(this.languageKey(company, language));
  }

  /** The box shows the new state at once and turns back when the server did not save it. */
  async setLan(company: CompanyRecord, language: LanguageSettingRecord, isCheck: boolean): Promise<void> {
    const key = this.languageKey(company, language);
    // The check and the entry below have no await between them, so a second change of the same box
    // is dropped while other languages can save alongside it.
    if (this.languageBusy().has(key)) return;
    this.languageBusy.update((s) => new Set(s).add(key));
    // Works on the rows as they are at that moment and finds the company by id, so turning the box
    // back does not restore an old copy of the list.
    const apply = (checked: boolean) => this.companies.list.items.update((rows) => withLanguage(rows, company.id, language.id, checked));
    apply(isCheck);
    try {
      const body = { eventId: this.companies.query.eventID, languageId: language.id, companyId: company.id, isCheck };
      const reply = await this.scope.call(() => this.interfaceLists.SetEventCompanyLanguageSetting(body), { spinner: true });
      if (reply?.statusCode === STATUS_OK) {
        this.popser.toast(this.t('event.setSuncess'));
        return;
      }
      // Reached on a refusal and on no reply alike; a box that was just checked becomes unchecked
      // again.
      apply(!isCheck);
      this.popser.toast(this.t(reply === null ? 'basic_sys.serverfail' : 'basic_sys.AppError'));
    } finally {
      // Runs after success, refusal and error, since a key left behind would lock its box. The set
      // is copied because a signal compares by reference and would not notice a change made in
      // place.
      this.languageBusy.update((s) => {
        const next = new Set(s);
        next.delete(key);
        return next;
      });
    }
  }

  onLanguageChange(event: Event, company: CompanyRecord, language: LanguageSettingRecord): void {
    // The browser has already switched the box when this event arrives, so `checked` is the wanted
    // state.
    const box = event.target as HTMLInputElement;
    void this.setLan(company, language, box.checked);
  }

  private languageKey(company: CompanyRecord, language: LanguageSettingRecord): string {
    // Lower case lets two spellings of one company id share an entry: 'AB' with 'de' gives
    // 'ab|de'.
    return `${company.id.toLowerCase()}|${language.id}`;
  }

  // ---- Request Meeting ----

  /** The meeting form for the company and its users; the notice when the user cannot request meetings yet. */
  async requestMeeting(companyId: string): Promise<void> {
    await this.scope.busy(this.requesting, async () => {
      // Asked anew at the tap, because the answer from the page's opening may be out of date.
      const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(this.eventid()));
      if (reply === null) {
        // Not reached: that is no statement about the user's registration.
        this.popser.alert(this.t('basic_sys.serverfail'));
        return;
      }
      // Awaited inside `busy`, so the button stays blocked until the notice has been answered.
      if (reply.statusCode === MEETING_PENDING_CODE) return await this.NoJoinEvent(NO_JOIN_PENDING);
      if (reply.statusCode !== STATUS_OK) return;
      const subEvents = listIn<{ id?: unknown }>(reply, 'subActivities');
      if (subEvents.length === 0) return await this.NoJoinEvent(NO_JOIN_NOT_OPEN);
      // The first sub-event stands for the whole event in this lookup, even when the reply lists
      // several.
      const lookup: CompanyUsersLookup = {
        event: this.eventid(),
        SubEvent: String(subEvents[0]?.id ?? ''),
        Company: [companyId],
        start: USERS_LOOKUP_WINDOW,
        end: USERS_LOOKUP_WINDOW,
        SpecifiedType: 1,
        SpecifiedID: '',
      };
      const users = await this.scope.call(() => this.interfaceLists.getCompanyRegisterUsers(lookup), { spinner: true });
      // A failed lookup does not stop the request: the form opens with no users to choose from.
      let boothUsers = users?.statusCode === STATUS_OK ? registeredUserIds(users) : [];
      if (this.isGetCompanyContacts() === 0) boothUsers = [];
      // A rejected navigation ends here as false, so it does not surface as an unhandled error
      // from the tap.
      await this.navCtrl.push('MeetingRequestPage', { EId: this.eventid(), boothCompanyId: companyId, boothUsers }).catch(() => false);
    });
  }

  /** The notice must be answered: the back button may not close it while it shows. */
  NoJoinEvent(kind: NoJoinKind): Promise<void> {
    return showNoJoinNotice(this.navCtrl, this.appConfig, kind);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
