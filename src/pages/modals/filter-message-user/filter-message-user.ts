/*
 * Lets the user pick a job title or role, an event and a sub-event, and hands the choices back
 * through dismissModal. ngOnInit copies the earlier choices into signals and compares the company
 * id before it calls loadChoices, because that comparison decides between roles and job titles.
 * Each request fills its own list signal. A failed role, job title or event list sets the failure
 * line, whose retry runs loadChoices again, while sub-events report failure by an alert only.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import type { UserFilterResult } from '../../../components/message-user-picker/message-user-picker';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { FilterMessageUserParams } from './filter-message-user.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';

/**
 * Built by options(), which guarantees a non-empty id; the name may be empty.
 */
interface Option {
  id: string;
  name: string;
}

/** A body code the server sends for a refused session. */
const SESSION_REFUSED = 401;
/**
 * In getSubEvents this code gets the same alert as no reply at all.
 */
const SUB_EVENTS_FAILED = 1004;

/** Narrows the user pickers: job title (or role for the maker's own company), event, sub-event. */
@Component({
  selector: 'page-filter-message-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButtons, IonButton, IonContent, IonList, IonItem, IonSelect, IonSelectOption, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'FilterMessageUserPage' },
  templateUrl: './filter-message-user.html',
  styleUrl: './filter-message-user.scss',
})
export class FilterMessageUserPage implements OnInit {
  readonly params = input<FilterMessageUserParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * Handed to each sub-event request, because chooseEvent can start a new one while an earlier one
   * is still out.
   */
  private readonly subEventsOf = new Latest();

  readonly jobtilte = signal('');
  /**
   * A single id, although roles come in and go out as an array.
   */
  readonly role = signal('');
  readonly eventid = signal('');
  readonly SubEvent = signal('');
  companyid = '';
  readonly jobtitles = signal<{ name: string }[]>([]);
  readonly roles = signal<Option[]>([]);
  readonly events$ = signal<Option[]>([]);
  readonly subevents = signal<Option[]>([]);
  /**
   * Read once at construction, so a later change of the setting does not reach an open page. It
   * must stay below appConfig and above isShowEvent, as field initialisers run in order.
   */
  readonly isDymaicEventOpen = this.appConfig.dymaicEveny().isOpen;
  readonly isShowEvent = signal(!this.isDymaicEventOpen);
  readonly isOrvan = signal(false);
  /** A choice list did not come: its select would stand empty without a word. */
  readonly failure = signal<LoadFailureReason>('');

  ngOnInit(): void {
    // Missing params or null data become an empty object, so every choice below falls back to an
    // empty string.
    const data = this.params()?.data ?? {};
    this.jobtilte.set(String(data.jobtilte ?? ''));
    this.SubEvent.set(String(data.subeventid ?? ''));
    this.eventid.set(String(data.eventid ?? ''));
    this.companyid = String(data.companyid ?? '');
    // Only the first role survives: ['r1', 'r2'] becomes 'r1', and an empty array or a non-array
    // becomes ''.
    this.role.set(Array.isArray(data.role) && data.role.length > 0 ? String(data.role[0]) : '');
    // An empty company id never counts as a match; otherwise letter case is ignored, so 'AB1'
    // equals 'ab1'.
    this.isOrvan.set(this.companyid !== '' && this.companyid.toUpperCase() === this.appConfig.orvanCompanyId.toUpperCase());
    this.loadChoices();
  }

  /** The choice lists; the failure line's retry asks for them again. */
  loadChoices(): void {
    // Cleared before the requests start, so that a failure from this round is not wiped.
    this.failure.set('');
    // The requests run side by side, and their replies may arrive in any order since each writes a
    // different list.
    void (this.isOrvan() ? this.getRoles() : this.getJobTitles());
    void this.getEvents();
    if (this.eventid()) void this.getSubEvents();
  }

  async getJobTitles(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.getCommonJobTitles());
    // Entries that are null or lack a string name are dropped.
    if (reply?.statusCode === STATUS_OK) this.jobtitles.set(listIn<{ name: string }>(reply, 'jobTitles').filter((j) => typeof j?.name === 'string'));
    else this.notLoaded(reply);
  }

  async getRoles(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetAllUserRoleList(this.appConfig.CompanyTypes.Orvan));
    if (reply?.statusCode === STATUS_OK) this.roles.set(options(listIn(reply, 'roles')));
    else this.notLoaded(reply);
  }

  async getEvents(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetMyActivityList());
    // Not chained to the branches below: a null reply raises the alert and then also reaches
    // notLoaded, which sets the failure line.
    if (reply === null) this.popser.alert(this.translate.instant('basic_sys.serverfail'));
    if (reply?.statusCode === STATUS_OK) this.events$.set(options(listIn(reply, 'activities')));
    else if (reply?.statusCode === SESSION_REFUSED) this.events.publish('login:Status', false);
    else this.notLoaded(reply);
  }

  /** A choice list that did not come leaves its select empty: the line says so, whichever it was. */
  private notLoaded(reply: ApiReply | null): void {
    // An empty reason stands for no failure, so the general error takes its place when
    // loadFailureOf gives none.
    this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
  }

  async getSubEvents(): Promise<void> {
    const id = this.eventid();
    const reply = await this.scope.call(() => this.interfaceLists.GetFullSubActivityList(id), { latest: this.subEventsOf });
    if (reply === null || reply.statusCode === SUB_EVENTS_FAILED) this.popser.alert(this.translate.instant('basic_sys.serverfail'));
    else if (reply.statusCode === STATUS_OK) this.subevents.set(options(listIn(reply, 'subActivities')));
    else if (reply.statusCode === SESSION_REFUSED) this.events.publish('login:Status', false);
  }

  /** Another event: its sub-events, and no sub-event of the one before. */
  chooseEvent(id: string): void {
    // Choosing the current event again keeps the sub-event already picked.
    if (id === this.eventid()) return;
    // Set before getSubEvents is called, because that method reads the id from this signal.
    this.eventid.set(id);
    this.SubEvent.set('');
    // Emptied at once, so the old event's sub-events are not offered while the new ones load or
    // when no event is chosen.
    this.subevents.set([]);
    if (id) void this.getSubEvents();
  }

  SubmitData(): Promise<boolean> {
    // The role is wrapped again: 'r1' goes out as ['r1'], no role as [].
    const result: UserFilterResult = { jobTitle: this.jobtilte(), roles: this.role() ? [this.role()] : [], subeventid: this.SubEvent(), eventid: this.eventid() };
    return this.navCtrl.dismissModal(result);
  }

  /**
   * Hands back empty choices rather than nothing, which tells the opener to clear the filter, not
   * to keep it. The page's own signals stay untouched.
   */
  RemoveCloseModal(): Promise<boolean> {
    const result: UserFilterResult = { jobTitle: '', roles: [], subeventid: '', eventid: '' };
    return this.navCtrl.dismissModal(result);
  }

  closeModal(): Promise<boolean> {
    return this.navCtrl.dismissModal();
  }
}

/**
 * Turns raw list entries into options with string fields: [null, { id: 7, name: 'A' }, { name: 'B'
 * }] gives [{ id: '7', name: 'A' }]. The first filter must come before the map, since reading a
 * field of null would throw; the last drops entries without an id, because '' means no choice in
 * the page's signals.
 */
function options(list: unknown[]): Option[] {
  return list
    .filter((o): o is Record<string, unknown> => !!o && typeof o === 'object')
    .map((o) => ({ id: String(o['id'] ?? ''), name: String(o['name'] ?? '') }))
    .filter((o) => o.id !== '');
}
