/*
 * Keeps the company filter in signals while the user edits it and returns a result record when the
 * modal closes. ngOnInit copies the opener's values in before it starts the loads, because these
 * read the event, the checked nodes and the company ids. The loads then run side by side, filling
 * option lists and failure entries, and a change of event starts a new sub-event load. Submit
 * gathers the state in result(), Remove All sends the empty record and Cancel sends undefined, all
 * through one ModalClose.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form';
import type { FilterPropertyValueRecord, PropertyTreeGroupRecord } from '../../../records/property-records';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { isMakerOrAgencyType } from '../../../records/company-records';
import { CompanyFilterInput, CompanyFilterResult, LocationChoice, emptyFilterResult } from '../../../services/companies/company-query';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { FilterEventCompanyParams } from './filter-event-company.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** An option of the selects: shown by `name`, stored by `id`. */
export interface FilterOption {
  id: string;
  name: string;
}

const SIGN_IN_EXPIRED = 401;
const SERVER_FAILURE = 1004;
/** Shown as it stands: the server's own wording. */
export const TOKEN_FAILURE_TEXT = 'Token validation failure';

/** A reply's list as options; entries without an id are left out, names are text. */
function optionsOf(reply: ApiReply | null, field: string): FilterOption[] {
  // flatMap drops and converts in one pass, since an unusable entry yields an empty array. { id:
  // 'a', name: null } becomes { id: 'a', name: '' }, while { id: 7, name: 'x' } is left out
  // because its id is no string.
  return listIn<unknown>(reply, field).flatMap((o) => {
    if (o === null || typeof o !== 'object') return [];
    const { id, name } = o as { id?: unknown; name?: unknown };
    return typeof id === 'string' && id !== '' ? [{ id, name: name == null ? '' : String(name) }] : [];
  });
}

/** The loads whose failure shows where their choices would be; the company types are never offered. */
export type FilterLoad = 'trees' | 'accountTypes' | 'events' | 'subEvents';

/**
 * Tests for the LocationID key and not for its value, so a country with both fields empty still
 * counts as a location and goes back as it came.
 */
function isLocation(value: unknown): value is LocationChoice {
  return value !== null && typeof value === 'object' && 'LocationID' in value;
}

/**
 * A value that is no array gives an empty choice, and entries without a string PropertyID are
 * dropped, because those ids are what getPropertys sends.
 */
function propertyChoice(value: unknown): FilterPropertyValueRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is FilterPropertyValueRecord => v !== null && typeof v === 'object' && typeof (v as FilterPropertyValueRecord).PropertyID === 'string');
}

/**
 * The company filter, a modal: matches, account type, event and sub-event, country and the
 * property trees. It keeps no list of its own; the opener passes its filter in and gets the
 * user's choice back (nothing on Cancel, every field empty on "Remove All").
 */
@Component({
  selector: 'page-filter-event-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonFooter,
    TranslatePipe,
    PropertyTreeFormComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'FilterEventCompanyPage' },
  templateUrl: './filter-event-company.html',
  styleUrl: './filter-event-company.scss',
})
export class FilterEventCompanyPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  static readonly modalTitle = 'basic_sys.Filterby';

  readonly params = input<FilterEventCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * Each Latest tracks the newest request of its kind, so a slow reply for event e2 cannot replace
   * the list of e3 chosen after it. There are two so that a new sub-event request does not outdate
   * a pending tree request.
   */
  private readonly trees = new Latest();
  private readonly subEventLoads = new Latest();

  // The filter as it came in and as the user changes it.
  /** Undefined when the opener passed no event. */
  readonly eventid = signal<string | undefined>(undefined);
  readonly SubEvent = signal('');
  readonly ctype = signal('');
  readonly atype = signal('');
  /** The nodes checked at the last submit. */
  private selval: FilterPropertyValueRecord[] = [];
  private companiesIds: string[] = [];
  /**
   * Null when the opener passed no location; result() then returns null as well, and not an empty
   * country.
   */
  readonly location = signal<LocationChoice | null>(null);
  readonly IsCommend = signal(false);
  readonly isShowEventid = signal(false);

  readonly isOrvanOrPR = signal(false);
  readonly isHideCompanyType = signal(false);
  /**
   * Read once, when the page is created; a later change of the setting does not reach an open
   * filter.
   */
  readonly isDymaicEventOpen = this.appConfig.dymaicEveny().isOpen === true;
  readonly ishowTree = signal(true);

  readonly events = signal<FilterOption[]>([]);
  readonly subevents = signal<FilterOption[]>([]);
  readonly companytypes = signal<FilterOption[]>([]);
  readonly accoutTypes = signal<FilterOption[]>([]);
  /** The groups of the last tree reply; null until one has been drawn. */
  readonly propertyList = signal<PropertyTreeGroupRecord[] | null>(null);
  /** Per load, why its choices are missing; a load that is asked again clears its own. */
  readonly failures = signal<Readonly<Partial<Record<FilterLoad, LoadFailureReason>>>>({});

  /**
   * Sub-events belong to an event, so both an undefined and an empty event hide the field.
   */
  readonly showSubEvent = computed(() => !!this.eventid() && !this.isDymaicEventOpen);
  readonly locationName = computed(() => this.location()?.LocationName ?? '');

  private readonly treeForm = viewChild(PropertyTreeFormComponent);
  private readonly alerted = new Set<string>();
  private readonly closer = new ModalClose();
  private pickingLocation = false;

  ngOnInit(): void {
    // The switch is kept among the translations and compared with the text "1". When the entry is
    // missing, `instant` returns the key itself, so the trees stay hidden.
    if (this.isDymaicEventOpen) this.ishowTree.set(this.translate.instant('controlShowDom.isShowFilterTree') === '1');
    this.initParam();
    void this.getPropertys();
    void this.getCompanyType();
    void this.getAllAccountType();
    if (this.isShowEventid()) void this.getEvents();
    if (this.eventid()) void this.getSubEvents(this.eventid()!);
    void this.checkHasHideComanyType();
  }

  /**
   * Tolerates a missing record and missing fields: null and undefined texts become '', a list that
   * is no array becomes empty, and a flag is on only when it is exactly true.
   */
  initParam(): void {
    this.isOrvanOrPR.set(isMakerOrAgencyType(this.appConfig.userInfo().companyType));
    const data = (this.params()?.data ?? {}) as Partial<CompanyFilterInput>;
    const text = (v: unknown) => (v == null ? '' : String(v));
    // Keeps "no event passed" (undefined) apart from an empty event (''), because result() leaves
    // the field out in the first case.
    this.eventid.set(data.eventid == null ? undefined : String(data.eventid));
    this.SubEvent.set(text(data.subeventid));
    this.ctype.set(text(data.comapytypes));
    this.atype.set(text(data.accountTypes));
    this.selval = propertyChoice(data.property);
    this.companiesIds = Array.isArray(data.companiesIds) ? data.companiesIds.filter((id): id is string => typeof id === 'string') : [];
    this.location.set(isLocation(data.selectedLocation) ? { LocationID: text(data.selectedLocation.LocationID), LocationName: text(data.selectedLocation.LocationName) } : null);
    this.IsCommend.set(data.isCommend === true);
    this.isShowEventid.set(data.isShowEventid === true);
  }

  async getPropertys(): Promise<void> {
    // A choice of [{ PropertyID: 'A1', Value: '' }] is sent as the text '["A1"]'. selval does not
    // change after initParam, so a retry sends the same body.
    const body = { propertyJson: JSON.stringify(this.selval.map((v) => v.PropertyID)), companies: this.companiesIds };
    this.noteFailure('trees', '');
    const reply = await this.scope.call(() => this.interfaceLists.GetCompanyProperty(body), { latest: this.trees });
    this.noteFailure('trees', loadFailureOf(reply));
    // After a failed first load propertyList stays null, which makes GetPropetyVal hand back the
    // incoming choice.
    if (!this.failed(reply, true)) this.propertyList.set(listIn<PropertyTreeGroupRecord>(reply, 'propertyList'));
  }

  async getCompanyType(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonCompanyType());
    // The false keeps a 1004 reply silent; an expired sign-in or a request without a reply is
    // still reported.
    if (!this.failed(reply, false)) this.companytypes.set(optionsOf(reply, 'companyTypeList'));
  }

  async getAllAccountType(): Promise<void> {
    this.noteFailure('accountTypes', '');
    const reply = await this.scope.call(() => this.interfaceLists.GetAccountTypeList(false));
    this.noteFailure('accountTypes', loadFailureOf(reply));
    // Tests the status itself instead of calling failed(), so a failure appears in its own line
    // without an alert.
    if (reply?.statusCode === STATUS_OK) this.accoutTypes.set(optionsOf(reply, 'accountTypeList'));
  }

  async getEvents(): Promise<void> {
    this.noteFailure('events', '');
    const reply = await this.scope.call(() => this.interfaceLists.GetMyActivityList());
    this.noteFailure('events', loadFailureOf(reply));
    if (!this.failed(reply, false)) this.events.set(optionsOf(reply, 'activities'));
  }

  async getSubEvents(eventId: string): Promise<void> {
    this.noteFailure('subEvents', '');
    const reply = await this.scope.call(() => this.interfaceLists.GetFullSubActivityList(eventId), { latest: this.subEventLoads });
    this.noteFailure('subEvents', loadFailureOf(reply));
    if (!this.failed(reply, true)) this.subevents.set(optionsOf(reply, 'subActivities'));
  }

  async checkHasHideComanyType(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsHideCompanyType());
    // Without a good reply the flag keeps its value, which is false from the start, and the user
    // is told nothing.
    if (reply?.statusCode === STATUS_OK) this.isHideCompanyType.set(reply['booleanValue'] === true);
  }

  /** A failure line's retry: that load again. */
  retry(load: FilterLoad): void {
    // The last branch stands for the sub-events. It asks for the event chosen at this moment and
    // does nothing when there is none.
    if (load === 'trees') void this.getPropertys();
    else if (load === 'accountTypes') void this.getAllAccountType();
    else if (load === 'events') void this.getEvents();
    else if (this.eventid()) void this.getSubEvents(this.eventid()!);
  }

  private noteFailure(load: FilterLoad, reason: LoadFailureReason): void {
    // Builds a new record, because a signal notifies its readers when the reference changes. The
    // empty reason stands for "no failure".
    this.failures.update((f) => ({ ...f, [load]: reason }));
  }

  /**
   * False for a good reply; otherwise tells the user what went wrong (each message once per
   * opening, as the loads run side by side) and returns true.
   */
  private failed(reply: ApiReply | null, serverFailureAlerts: boolean): boolean {
    // A null reply is a request that brought no answer. Codes other than 401 and 1004 also return
    // true but raise no alert, so for them the failure line is the sign the user gets.
    if (reply?.statusCode === STATUS_OK) return false;
    if (reply === null) this.alertOnce(this.translate.instant('serverfail'));
    else if (reply.statusCode === SIGN_IN_EXPIRED) this.alertOnce(TOKEN_FAILURE_TEXT);
    else if (reply.statusCode === SERVER_FAILURE && serverFailureAlerts) this.alertOnce(this.translate.instant('serverfail'));
    return true;
  }

  private alertOnce(message: string): void {
    // The set lives as long as the page, so a message already shown is not repeated when a retry
    // fails in the same way.
    if (this.alerted.has(message)) return;
    this.alerted.add(message);
    this.popser.alert(message);
  }

  onCommend(event: Event): void {
    this.IsCommend.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  onAccountType(event: Event): void {
    this.atype.set(selected(event));
  }

  /** Another event: its sub-events, and no sub-event chosen (the old one belongs to the old event). */
  onEvent(event: Event): void {
    const id = selected(event);
    // An undefined event is compared as '', so an empty selection on a filter without an event
    // changes nothing and the event stays missing in the result.
    if (id === (this.eventid() ?? '')) return;
    this.eventid.set(id);
    this.SubEvent.set('');
    this.subevents.set([]);
    // Needed when the new choice is empty: no load runs then, and the failure line of the old
    // event would otherwise remain.
    this.noteFailure('subEvents', '');
    if (id) void this.getSubEvents(id);
  }

  onSubEvent(event: Event): void {
    this.SubEvent.set(selected(event));
  }

  async chooseLocation(): Promise<void> {
    // The flag keeps a second tap from opening another picker on top of the first, and `closing`
    // keeps one from opening while the filter is on its way out.
    if (this.pickingLocation || this.closer.closing) return;
    this.pickingLocation = true;
    try {
      const { data } = await this.scope.run(() => this.navCtrl.openModal<'FilterLocationPage', LocationChoice>('FilterLocationPage', { data: {} }, { backdropDismiss: false }));
      // A picker closed without a choice gives undefined data, which isLocation rejects, so the
      // country is kept.
      if (isLocation(data)) this.location.set({ LocationID: String(data.LocationID ?? ''), LocationName: String(data.LocationName ?? '') });
    } catch {
      // The picker did not open; the country stays as it was.
    } finally {
      // Reset on success and failure alike; if an error left it set, the country could not be
      // picked again while this page is open.
      this.pickingLocation = false;
    }
  }

  /** The checked nodes of the drawn trees; the incoming choice when no tree is drawn. */
  GetPropetyVal(): FilterPropertyValueRecord[] {
    const form = this.treeForm();
    // Each condition covers a state without checkboxes to read: trees hidden, no good reply yet,
    // form not rendered, or a form without cells. Otherwise the form's answer is taken even if it
    // is empty, so the user can clear the earlier choice.
    const drawn = this.ishowTree() && this.propertyList() !== null && form !== undefined && form.form().cells().length > 0;
    return drawn ? form.GetPropetyVal('PropertyID') : this.selval.map((v) => ({ ...v }));
  }

  result(): CompanyFilterResult {
    const out: CompanyFilterResult = {
      propertyJson: this.GetPropetyVal(),
      companyType: this.ctype(),
      accountType: this.atype(),
      subeventid: this.SubEvent(),
      location: this.location() ? { ...this.location()! } : null,
      IsCommend: this.IsCommend(),
    };
    const eventid = this.eventid();
    // The key is added only for a known event, so the opener finds it absent and not present with
    // the value undefined.
    if (eventid !== undefined) out.eventid = eventid;
    return out;
  }

  SubmitData(): void {
    this.close(this.result());
  }

  removeAll(): void {
    this.close(emptyFilterResult());
  }

  cancel(): void {
    this.close(undefined);
  }

  /**
   * The three buttons and their results meet here, and the shared closer lets the first close
   * count, so a second tap hands nothing more to the opener.
   */
  private close(result: CompanyFilterResult | undefined): void {
    this.closer.close(result);
  }
}

function selected(event: Event): string {
  // A select without a choice may report null or undefined. Both become '', the value the filter's
  // signals use for "nothing chosen", and other values are turned into text.
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return value == null ? '' : String(value);
}
