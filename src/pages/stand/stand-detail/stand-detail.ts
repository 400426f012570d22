/*
 * Shows one booth and decides whether its visitor may request a meeting. The loads started in
 * ngOnInit are independent, so the booth can fail while webinars, offerings and Contact Partner
 * still appear. Replies are written to signals, from which computed values derive the button, the
 * action row and the section bar. The shared point is isshowBoothRequestMeeting: readSwitches
 * writes it first and checkMeeting then overwrites it, and that order has to hold. A tap repeats
 * the check before MeetingRequestPage opens, and the reloadDetails event brings a later sign-in
 * back into the same path.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavService } from '../../../app/nav';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { CaseRowsComponent } from '../../../components/offering/case-rows';
import { OfferingSections } from '../../../components/offering/offering-sections';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { ChipRowComponent } from '../../../components/stand/chip-row';
import { ProductTileComponent } from '../../../components/stand/product-tile';
import { DetailFrame } from '../../../components/stand/detail-frame';
import { DetailSlidesComponent, SlideView, pictureSlides } from '../../../components/stand/detail-slides';
import { SectionBarComponent, SectionSegment } from '../../../components/stand/section-bar';
import { HtmlContentPipe } from '../../../pipes/html-content';
import {
  MediaSlide,
  OfferingRecord,
  boothSlideDestination,
  isMarketplaceProduct,
  offeringDestination,
  showsRequestMeeting,
  sitePicture,
  switchNumber,
} from '../../../records/booth-records';
import type { CustomerCaseRow } from '../../../records/offering-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { myCompanyId } from '../../../records/company-records';
import { MEETING_PENDING_CODE, NO_JOIN_NOT_OPEN, NO_JOIN_PENDING, NoJoinKind, showNoJoinNotice } from '../../../services/event-entry';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { decodeEntities } from '../../../records/inert-markup';
import type { StandDetailParams } from './stand-detail.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * Shape of expoBoothInfo in the booth reply. Fields may be absent, so the ids are read through
 * boothCompanyId and boothEventId, which fall back to an empty string, and the logo through the
 * logo signal, which holds the decoded address.
 */
export interface BoothInfo {
  eventID?: string;
  name?: string;
  companyId?: string;
  companyName?: string;
  companyLogo?: string;
  companyType?: string;
  companyAddress?: string;
  comment?: string;
  webSite?: string;
  markplaceUrl?: string;
}

/**
 * One webinar of the booth. trackSessionId is a track id when type is 1 and a session id
 * otherwise, so it must not be used without looking at type; openWebinar makes that choice.
 */
export interface BoothSession {
  eventId?: string;
  trackSessionId: string;
  trackSessionName?: string;
  startTime?: string;
  endTime?: string;
  type?: number;
}

/** Autoplay of the header slides, and how long after entering the page it starts. */
export const BOOTH_AUTOPLAY_MS = 3000;
export const AUTOPLAY_START_MS = 1000;
/** The description is clipped to this height until it is shown whole. */
export const DESC_CLIP_PX = 200;
/**
 * Wait between storing a booth and measuring its description, which has to be on the page by then.
 */
export const SHOW_MORE_CHECK_MS = 1000;
/** Products of a solution the booth asks for. */
export const SOLUTION_PRODUCTS = 2;

/** The sections in page order (the first is the top one). */
const SECTIONS = ['boothdesc', 'sessiondiv', 'boothpro', 'boothcase'];

/** "2026/09/15 10:00" of a server date-time text. */
export function webinarTime(text: string | null | undefined): string {
  // Example: 2026-09-15T10:00:00 loses its T, is cut to the 16 characters 2026-09-15 10:00 and
  // ends as 2026/09/15 10:00. Null and undefined give an empty string. The digits are kept as they
  // are, with no time zone conversion.
  return String(text ?? '').replace('T', ' ').slice(0, 16).replace(/-/g, '/');
}

/** A booth: slides, company, links, Contact Partner and Request Meeting, description, webinars, offerings and cases. */
@Component({
  selector: 'page-stand-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    CaseRowsComponent,
    IonContent,
    TranslatePipe,
    HtmlContentPipe,
    ServerMarkupDirective,
    DetailSlidesComponent,
    SectionBarComponent,
    ChipRowComponent,
    ProductTileComponent,
    ImgLazyLoadComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'StandDetailPage' },
  templateUrl: './stand-detail.html',
  styleUrl: './stand-detail.scss',
})
export class StandDetailPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<StandDetailParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEvents);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  /**
   * Built from scope, so it must stay below that field.
   */
  readonly frame = new DetailFrame(this.scope);
  private readonly content = viewChild(IonContent);
  private readonly slidesWidget = viewChild(DetailSlidesComponent);

  readonly boothid = computed(() => String(this.params()?.boothid ?? ''));
  /**
   * Null while loading and after a failure; boothFailure tells the two apart. A non-null value is
   * what counts as loaded for Request Meeting.
   */
  readonly booth = signal<BoothInfo | null>(null);
  /** Why the booth could not be shown; "" while it loads or once it has. */
  readonly boothFailure = signal<LoadFailureReason>('');
  /** Read again on a sign-in: who the user is decides Request Meeting. */
  readonly signedIn = this.appConfig.isSignedIn;
  readonly logo = signal('');
  readonly tier = signal('');
  readonly roles = signal<string[]>([]);
  readonly industries = signal<string[]>([]);
  readonly useCases = signal<string[]>([]);
  readonly cases = signal<CustomerCaseRow[]>([]);
  readonly slides = signal<MediaSlide[]>([]);
  readonly slideViews = computed<SlideView[]>(() => pictureSlides(this.slides()));
  readonly isCompanyGroup = signal(false);
  readonly solutions = signal<OfferingRecord[]>([]);
  readonly products = signal<OfferingRecord[]>([]);
  readonly sessions = signal<BoothSession[]>([]);
  /**
   * Serves as the configured switch and as the result of the meeting check. It starts at 1, takes
   * the translated switch, and is then set to 0 or 1 by checkMeeting.
   */
  readonly isshowBoothRequestMeeting = signal(1);
  /**
   * At 0 the booth's users are left out of a meeting request, which can still be opened.
   */
  readonly isGetBoothContacts = signal(1);
  /** A Request Meeting tap is being checked. */
  readonly requesting = this.scope.flag();
  /**
   * True once the description is shown whole, by a tap or because it was short anyway. Nothing in
   * this class sets it back, so a reloaded booth keeps it.
   */
  readonly isshowmore = signal(false);
  /**
   * The content is passed as a function because the view query has no result yet while fields are
   * initialised.
   */
  readonly sections = new OfferingSections(SECTIONS, this.host, () => this.content(), 'boothfixedSegment');

  readonly boothCompanyId = computed(() => String(this.booth()?.companyId ?? ''));
  readonly boothEventId = computed(() => String(this.booth()?.eventID ?? ''));
  /**
   * Recomputed when the booth, the user or the switch changes, so a sign-in or a finished check
   * updates the button without further calls. A sign-in to the booth's own company removes it.
   */
  readonly showRequestMeeting = computed(() =>
    showsRequestMeeting({
      boothLoaded: this.booth() !== null,
      signedIn: this.signedIn(),
      boothCompanyId: this.boothCompanyId(),
      myCompanyId: myCompanyId(this.appConfig.userInfo()),
      makerCompanyId: this.appConfig.orvanCompanyId,
      myCompanyType: this.appConfig.userInfo().companyType,
      meetingSwitch: this.isshowBoothRequestMeeting(),
    }),
  );
  readonly showActionRow = computed(() => this.frame.isShowContact() || this.showRequestMeeting());
  /**
   * A section without rows loses its segment; the introduction has no such condition. Offerings
   * stay as long as either solutions or products exist.
   */
  readonly segments = computed<SectionSegment[]>(() => [
    { value: 'boothdesc', title: 'Expo.Introduction' },
    { value: 'sessiondiv', title: 'Expo.Webinar', hidden: this.sessions().length === 0 },
    { value: 'boothpro', title: 'Expo.Offerings', hidden: this.solutions().length === 0 && this.products().length === 0 },
    { value: 'boothcase', title: 'Expo.CustomerCase', hidden: this.cases().length === 0 },
  ]);

  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private showMoreTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The latest reading of the switches, kept so that getStandInfo can wait for it before the
   * meeting check.
   */
  private switches: Promise<void> | null = null;
  /**
   * Passed as the latest option of the booth calls, as a retry or a sign-in can start a second
   * one. The meeting check has its own, so neither kind of call displaces the other.
   */
  private readonly boothLatest = new Latest();
  private readonly meetingLatest = new Latest();

  constructor() {
    this.events.on('reloadDetails', () => void this.afterSignIn());
    // Both timers call back into the page, so they must not outlive it.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.autoplayTimer);
      clearTimeout(this.showMoreTimer);
    });
  }

  ngOnInit(): void {
    const id = this.boothid();
    // Started before the booth is asked for, so that getStandInfo finds this promise when its
    // reply arrives.
    this.switches = this.readSwitches();
    void this.getStandInfo(id);
    void this.getSolutions(id);
    void this.getProducts(id);
    void this.getSessions(id);
    void this.frame.boothconsultHandle(id);
  }

  ionViewDidEnter(): void {
    // Entering again must not leave an earlier timer running beside the new one.
    clearTimeout(this.autoplayTimer);
    this.autoplayTimer = setTimeout(() => this.slidesWidget()?.play(BOOTH_AUTOPLAY_MS), AUTOPLAY_START_MS);
  }

  ionViewWillLeave(): void {
    // Leaving within the first second cancels the pending start; later than that, stop ends the
    // slides already playing.
    clearTimeout(this.autoplayTimer);
    this.slidesWidget()?.stop();
  }

  // ---- loading ----

  private async readSwitches(): Promise<void> {
    // A failed translation becomes an empty text, so Promise.all does not reject and those who
    // await switches carry on.
    const read = (key: string) => this.scope.run(() => firstValueFrom(this.translate.get(key)).catch(() => ''));
    const [request, contacts] = await Promise.all([read('controlShowDom.isshowBoothRequestMeeting'), read('controlShowDom.isGetBoothContacts')]);
    this.isshowBoothRequestMeeting.set(switchNumber(request));
    this.isGetBoothContacts.set(switchNumber(contacts));
  }

  /**
   * Loads the booth and ends in either a filled booth or a non-empty boothFailure. Also used for
   * the retry and after a sign-in, so it first clears the old failure and, on a new one, the old
   * booth.
   */
  async getStandInfo(id: string): Promise<void> {
    this.boothFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getStandInfo({ id }), { latest: this.boothLatest });
    // A status of 100 without expoBoothInfo is a failure too. Where loadFailureOf names no reason
    // the fallback text is used, since an empty boothFailure would read as still loading.
    const info = reply?.statusCode === STATUS_OK ? reply.expoBoothInfo : null;
    if (!reply || !info) {
      this.booth.set(null);
      this.boothFailure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return;
    }
    const booth = info as BoothInfo;
    // The address arrives with HTML entities; an escaped ampersand between two query parts has to
    // become a plain one before it is used as a picture source.
    this.logo.set(decodeEntities(String(booth.companyLogo ?? '')));
    this.tier.set(reply.marketplaceBagdetier);
    this.roles.set(reply.marketplacePartnerRole);
    this.industries.set(listIn<string>(reply, 'panterIndustry'));
    this.useCases.set(listIn<string>(reply, 'panterCase'));
    this.cases.set(listIn<CustomerCaseRow>(reply, 'cases'));
    this.isCompanyGroup.set(reply.isCompanyGroup);
    this.slides.set(listIn<MediaSlide>(reply, 'imgList'));
    this.booth.set(booth);
    // After a reload the measurement planned for the earlier booth is dropped in favour of one for
    // the new content.
    clearTimeout(this.showMoreTimer);
    this.showMoreTimer = setTimeout(() => this.checkIsShowMore(), SHOW_MORE_CHECK_MS);
    // Both steps write isshowBoothRequestMeeting. Without this wait a slow reading of the switches
    // could overwrite the result of the check.
    await this.switches;
    await this.checkMeeting();
  }

  private async getSolutions(boothId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getStandSolutionList({ boothId, productNum: SOLUTION_PRODUCTS }));
    // Without a usable reply the list is empty, which also helps to hide the Offerings segment.
    this.solutions.set(reply?.statusCode === STATUS_OK ? listIn<OfferingRecord>(reply, 'solutionAndProducts') : []);
  }

  private async getProducts(boothId: string): Promise<void> {
    // Asks for the first 1000 products in one request; no further page is requested.
    const body = { pageIndex: 1, pageSize: 1000, key: '', solutionId: '', boothId };
    const reply = await this.scope.call(() => this.interfaceLists.getStandProductList(body));
    this.products.set(reply?.statusCode === STATUS_OK ? listIn<OfferingRecord>(reply, 'solutionAndProducts') : []);
  }

  private async getSessions(boothId: string): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetSessionListByBooth(boothId));
    // Unlike the offerings, a failed call leaves the sessions as they were. They start empty, so
    // the Webinar segment then stays hidden.
    if (reply?.statusCode === STATUS_OK) this.sessions.set(listIn<BoothSession>(reply, 'buSessionList'));
  }

  /** After the booth reply: the button stays only while the booth's event has meeting sub-events (or the registration is pending). */
  async checkMeeting(): Promise<void> {
    // Signed out there is no one to meet for: the check would only ask for a sign-in.
    if (!this.signedIn() || this.isshowBoothRequestMeeting() !== 1) return;
    const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(this.boothEventId()), { latest: this.meetingLatest });
    // No reply hides the button. Status 100 goes by the count, one sub-event giving 1 and none
    // giving 0, a pending registration shows the button, and another status leaves the value as it
    // was.
    if (reply === null) this.isshowBoothRequestMeeting.set(0);
    else if (reply.statusCode === STATUS_OK) this.isshowBoothRequestMeeting.set(listIn(reply, 'subActivities').length > 0 ? 1 : 0);
    else if (reply.statusCode === MEETING_PENDING_CODE) this.isshowBoothRequestMeeting.set(1);
  }

  /** The booth is shown again, or its meeting check made, for the user who has just signed in. */
  async afterSignIn(): Promise<void> {
    if (!this.signedIn()) return;
    // The failed booth is loaded anew, and getStandInfo runs the meeting check itself at its end.
    if (this.boothFailure()) return this.getStandInfo(this.boothid());
    // Still loading: the call under way reaches checkMeeting on its own and then finds the user
    // signed in.
    if (this.booth() === null) return;
    // Read afresh because an earlier check may have left 0 here, and checkMeeting does nothing
    // unless the value is 1.
    this.switches = this.readSwitches();
    await this.switches;
    await this.checkMeeting();
  }

  retryBooth(): void {
    void this.getStandInfo(this.boothid());
  }

  // ---- Request Meeting ----

  async checCankMeeting(): Promise<void> {
    // Ends a repeated tap during a running check, and a call made while the button is not on
    // offer.
    if (this.requesting() || !this.showRequestMeeting()) return;
    await this.scope.busy(this.requesting, async () => {
      // Taken before the first wait, so the check and the request page name the same event even if
      // the booth is loaded again meanwhile.
      const eventId = this.boothEventId();
      const reply = await this.scope.call(() => this.interfaceLists.GetMeetingSubEventList(eventId));
      if (reply === null) {
        // Not reached: that says nothing about the user's registration.
        this.popser.toast(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode === MEETING_PENDING_CODE) return await this.NoJoinEvent(NO_JOIN_PENDING);
      // Another status ends the tap without a notice or a page.
      if (reply.statusCode !== STATUS_OK) return;
      if (listIn(reply, 'subActivities').length === 0) return await this.NoJoinEvent(NO_JOIN_NOT_OPEN);
      const users = await this.scope.call(() => this.interfaceLists.GetExpoBoothIMUserList({ expoBoothId: this.boothid() }), { spinner: true });
      // A failed user call or a contacts switch of 0 gives an empty list, and the request page
      // opens all the same. Entries without a usable id are dropped: u1, an empty text and a
      // missing id leave just u1.
      const boothUsers =
        users?.statusCode === STATUS_OK && this.isGetBoothContacts() !== 0
          ? listIn<{ userId?: unknown }>(users, 'users')
              .map((u) => u?.userId)
              .filter((id): id is string => typeof id === 'string' && id !== '')
          : [];
      // Awaited inside busy, so the button stays disabled until the navigation has settled; a
      // rejected one is turned into false.
      await this.navCtrl.push('MeetingRequestPage', { EId: eventId, boothCompanyId: this.boothCompanyId(), boothUsers }).catch(() => false);
    });
  }

  NoJoinEvent(kind: NoJoinKind): Promise<void> {
    return showNoJoinNotice(this.navCtrl, this.appConfig, kind);
  }

  // ---- the screen ----

  readonly site = (path: string | null | undefined): string | null => sitePicture(path, this.appConfig.getAppWebSiteUrl());

  moreThanTwo(list: string[] | undefined): number {
    // Chips beyond the first two: 5 entries give 3, while 2, 1, none or an undefined list give 0.
    return Math.max(0, (list?.length ?? 0) - 2);
  }

  isMarketplace(row: OfferingRecord): boolean {
    return isMarketplaceProduct(row);
  }

  /**
   * Gives the template access to the module function of the same name, which a template cannot
   * reach by itself.
   */
  webinarTime(text: string | undefined): string {
    return webinarTime(text);
  }

  jumpBanner(slide: MediaSlide): void {
    this.frame.open(boothSlideDestination(slide, this.boothid()));
  }

  gotoCompany(): void {
    void this.navCtrl.push('CompanyProfilePage', { companyid: this.boothCompanyId() }).catch(() => false);
  }

  openWebinar(s: BoothSession): void {
    // Number lets a type sent as the text 1 count as a track; a missing type becomes NaN and opens
    // a session. The const assertions keep each page name a literal type, paired with its own
    // params.
    const to =
      Number(s.type) === 1
        ? ({ page: 'TrackDetailPage', params: { flag: 1, trackid: s.trackSessionId, eventid: s.eventId ?? '' } } as const)
        : ({ page: 'SessionDetailPage', params: { sessionid: s.trackSessionId, eventid: s.eventId ?? '' } } as const);
    void this.navCtrl.push(to.page, to.params).catch(() => false);
  }

  openSolution(row: OfferingRecord): void {
    // The type is set after the spread, so the list a row came from decides its page, not the type
    // it carries. openProduct does the same with 2.
    this.frame.open(offeringDestination({ ...row, type: 1 }, this.boothid()));
  }

  openProduct(row: OfferingRecord): void {
    this.frame.open(offeringDestination({ ...row, type: 2 }, this.boothid()));
  }

  openCase(id: string): void {
    void this.navCtrl.push('ShowcasedetailPage', { CaseId: id }).catch(() => false);
  }

  openMarketplace(): void {
    this.frame.gotoMakertPlasceWebist(this.booth()?.markplaceUrl, this.boothEventId());
  }

  openWebsite(): void {
    this.frame.gotoCompanyWebist(this.booth()?.webSite);
  }

  // ---- show-more ----

  checkIsShowMore(): void {
    const box = this.host.nativeElement.querySelector<HTMLElement>('#boothdesccontent');
    // The description may not be on the page when the timer fires, for instance after a reload
    // that failed.
    if (!box) return;
    // scrollHeight counts the clipped part as well. A text of 180 or exactly 200 pixels fits and
    // is marked as shown whole; one of 260 stays clipped until showmore.
    if (box.scrollHeight <= DESC_CLIP_PX) this.isshowmore.set(true);
  }

  showmore(): void {
    this.isshowmore.set(true);
  }

  // ---- section bar and scroll spy ----

  ionScroll(): void {
    // With a failed booth the section bar is not on the page, so there is nothing to follow; a
    // company group skips the tracking too.
    if (this.isCompanyGroup() || this.boothFailure()) return;
    this.sections.ionScroll();
  }
}
