/*
 * Fills the settings page from the configuration, the key-value store, the device and the server,
 * and sends changes back. The language name is read from construction on, the notice bars from
 * init on, and the two server lists are asked for after the signed-in check has said yes. A
 * flipped mail or push switch makes a new list, which goes to the signal for the screen and to
 * that list's SwitchSaves for sending. SwitchSaves calls back into save for the request and into
 * saveFailed when the request did not succeed. Notice-bar flips skip that path and go straight to
 * the store.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { DEVICE_INFO } from '../../../platform/device-bridge';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppLanguage, AppLanguageCode, LANGUAGE_CHOICES, pageLanguage } from '../../../services/app-language';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKey, StoreKeys, noticeBarClosed } from '../../../services/kv-store';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { hasStoredUser } from '../../../services/signed-in';
import { SwitchSaves } from './switch-saves';
import type { SettingsParams } from './settings.params';

/** One switch as the server sends it; every other field goes back as it came. */
export interface SwitchRecord {
  name?: string;
  nameCN?: string;
  isOpen?: boolean;
  [field: string]: unknown;
}

/** An e-mail alert group: the address its alerts go to and its switches. */
export interface MailSettingRecord {
  email?: string;
  profiles?: SwitchRecord[];
  [field: string]: unknown;
}

/**
 * A notice-bar switch: id finds the row on a flip, key is where its state is stored, and isOpen is
 * the opposite of the stored closed flag.
 */
export interface NoticeBarRow {
  id: number;
  name: string;
  nameCN: string;
  key: StoreKey;
  isOpen: boolean;
}

/**
 * The order counts: getnoticebarsettingData pairs each row with its stored value by index.
 */
const NOTICE_BARS: readonly Omit<NoticeBarRow, 'isOpen'>[] = [
  { id: 1, name: 'Home', nameCN: '首页', key: StoreKeys.ishomebar },
  { id: 2, name: 'Message', nameCN: '私信', key: StoreKeys.ismessagebar },
  { id: 3, name: 'Survey', nameCN: '问卷', key: StoreKeys.issurveybar },
  { id: 4, name: 'Meeting Schedule', nameCN: '会议日程', key: StoreKeys.ismeetingbar },
];

/**
 * Strictly true counts as on; an event without detail or without checked reads as off.
 */
function toggled(event: Event): boolean {
  return (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
}

/**
 * The interface language, the server's e-mail and push switches and the notice-bar switches. Each
 * switch list is saved whole, one save at a time, and goes back to what the server holds when a
 * save fails.
 */
@Component({
  selector: 'page-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonToggle, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SettingsPage' },
  templateUrl: './settings.html',
  styleUrl: './settings.scss',
})
export class SettingsPage implements OnInit {
  readonly params = input<SettingsParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_INFO);
  private readonly appLanguage = inject(AppLanguage);
  private readonly scope = pageScope();

  readonly languages = LANGUAGE_CHOICES;
  /** The chosen language's name; empty until the store has been read. */
  readonly language = signal('');
  /**
   * The language code that label picks by. It comes from the configuration, so rows have labels
   * before the store has answered, and ChangeLan moves it on.
   */
  readonly currertLan = signal<string>(this.appConfig.UserLanguage());
  readonly IsLogin = signal(false);
  readonly isDymaicEvent = signal(false);
  readonly obj_mailsettingData = signal<MailSettingRecord[]>([]);
  readonly obj_pushsettingData = signal<SwitchRecord[]>([]);
  /** Why a switch list did not load: said where its switches would be. */
  readonly mailFailure = signal<LoadFailureReason>('');
  readonly pushFailure = signal<LoadFailureReason>('');
  /**
   * Every bar shows as on until the store has been read. Each row is a fresh object, so the shared
   * table stays unchanged.
   */
  readonly obj_noticebarData = signal<NoticeBarRow[]>(NOTICE_BARS.map((row) => ({ ...row, isOpen: true })));

  /**
   * The empty list is what a failed save would put back until loaded() replaces it. Mail and push
   * have a saver each, so a save of one does not hold up the other.
   */
  private readonly mailSaves = new SwitchSaves<MailSettingRecord[]>(
    [],
    (list) => this.save(() => this.interfaceLists.SaveMailSetting(list)),
    (held) => this.saveFailed(() => this.obj_mailsettingData.set(held)),
  );
  private readonly pushSaves = new SwitchSaves<SwitchRecord[]>(
    [],
    (list) => this.save(() => this.interfaceLists.SavePushSetting(list)),
    (held) => this.saveFailed(() => this.obj_pushsettingData.set(held)),
  );

  constructor() {
    // Not awaited, and possible this early because initParam reads the store and the device but
    // not the params input, which has no bound value yet.
    void this.initParam();
  }

  ngOnInit(): void {
    this.isDymaicEvent.set(this.appConfig.dymaicEveny().isOpen);
    void this.loadSignedIn();
    void this.getnoticebarsettingData();
  }

  /**
   * A failed store read counts as null and failed device facts as 'en', so the name is still
   * worked out. A code that is not among the choices leaves the name empty.
   */
  async initParam(): Promise<void> {
    const stored = await this.scope.run(() => this.store.get(StoreKeys.language).catch(() => null));
    const culture = await this.scope.run(() => this.device.facts().then((f) => f.cultureLanguage, () => 'en'));
    const code = pageLanguage(stored, culture, 'whole');
    this.language.set(LANGUAGE_CHOICES.find((l) => l.code === code)?.name ?? '');
  }

  /** A switch row's label in the language in use. */
  label(row: { name?: unknown; nameCN?: unknown }): string {
    // Reading the signal here makes the template draw the labels again after a language change.
    // For Home, 'en' gives name and 'zh' gives nameCN; another code, or a field that is not text,
    // gives an empty label.
    const lan = this.currertLan();
    const text = lan === 'en' ? row.name : lan === 'zh' ? row.nameCN : '';
    return typeof text === 'string' ? text : '';
  }

  chooseLanguage(): void {
    this.popser.actionSheet(this.translate.instant('my.AppLanguage'), [
      ...LANGUAGE_CHOICES.map((l) => ({ text: l.name, handler: () => this.pick(l.name) })),
      { text: this.translate.instant('basic_sys.cancel'), role: 'cancel' },
    ]);
  }

  private pick(name: string): void {
    // Picking the current language again changes nothing and announces nothing.
    if (name === this.language()) return;
    this.language.set(name);
    this.ChangeLan();
  }

  /**
   * Takes the language from the name signal, so pick must set that first. An empty or unknown name
   * ends here with the old language kept.
   */
  ChangeLan(): void {
    const code: AppLanguageCode | undefined = LANGUAGE_CHOICES.find((l) => l.name === this.language())?.code;
    if (!code) return;
    this.currertLan.set(code);
    this.appLanguage.change(code);
  }

  goChangePwd(): void {
    void this.navCtrl.push('ChangePassswdPage', {}).catch(() => false);
  }

  // ---- Loading

  private async loadSignedIn(): Promise<void> {
    // A check that fails counts as signed out, and neither server list is then asked for.
    const signedIn = await this.scope.run(() => hasStoredUser(this.store).catch(() => false));
    this.IsLogin.set(signedIn);
    if (!signedIn) return;
    void this.getmailsettingData();
    void this.getpushsettingData();
  }

  /**
   * Clears the old failure first, so a repeated load does not show it while waiting. No reply
   * keeps the list already on screen; a reply with another status empties it. The saver gets the
   * same list as the screen, because that is what a failed save goes back to.
   */
  async getmailsettingData(): Promise<void> {
    this.mailFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetMailSetting());
    this.mailFailure.set(loadFailureOf(reply));
    if (!reply) return;
    const list = reply.statusCode === STATUS_OK ? listIn<MailSettingRecord>(reply, 'dataList') : [];
    this.obj_mailsettingData.set(list);
    this.mailSaves.loaded(list);
  }

  /**
   * Takes the same steps as the mail list with its own failure and saver, so one list can fail
   * while the other shows.
   */
  async getpushsettingData(): Promise<void> {
    this.pushFailure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetPushSetting());
    this.pushFailure.set(loadFailureOf(reply));
    if (!reply) return;
    const list = reply.statusCode === STATUS_OK ? listIn<SwitchRecord>(reply, 'dataList') : [];
    this.obj_pushsettingData.set(list);
    this.pushSaves.loaded(list);
  }

  async getnoticebarsettingData(): Promise<void> {
    // Each read catches its own error: one failed key gives null for its bar instead of losing all
    // four values.
    const values = await this.scope.run(() => Promise.all(NOTICE_BARS.map((row) => this.store.get(row.key).catch(() => null))));
    this.obj_noticebarData.set(NOTICE_BARS.map((row, i) => ({ ...row, isOpen: !noticeBarClosed(values[i]) })));
  }

  // ---- Switches

  handleToggleChange(group: number, entry: number, event: Event): Promise<void> {
    const isOpen = toggled(event);
    // Both arguments are positions: group 1, entry 0 flips the first switch of the second group.
    // The group and the switch are copied, not changed in place, because the saver may still hold
    // the old objects as the list to put back.
    const list = this.obj_mailsettingData().map((g, gi) =>
      gi !== group ? g : { ...g, profiles: (g.profiles ?? []).map((p, pi) => (pi === entry ? { ...p, isOpen } : p)) },
    );
    this.obj_mailsettingData.set(list);
    return this.mailSaves.changed(list);
  }

  handleTogglepushChange(entry: number, event: Event): Promise<void> {
    const isOpen = toggled(event);
    // The push list is flat, so one position is enough; the flipped switch is a copy for the same
    // reason as in the mail list.
    const list = this.obj_pushsettingData().map((p, i) => (i === entry ? { ...p, isOpen } : p));
    this.obj_pushsettingData.set(list);
    return this.pushSaves.changed(list);
  }

  handleTogglenoticebarChange(id: number, event: Event): void {
    const isOpen = toggled(event);
    const row = NOTICE_BARS.find((r) => r.id === id);
    // An id outside the table changes neither the screen nor the store.
    if (!row) return;
    this.obj_noticebarData.update((rows) => rows.map((r) => (r.id === id ? { ...r, isOpen } : r)));
    // The store holds whether the bar is closed, so the value is turned round: on writes '0', off
    // writes '1'.
    void this.store.set(row.key, isOpen ? '0' : '1').catch(() => undefined);
  }

  /**
   * Gives SwitchSaves its yes or no: a missing reply and any status other than STATUS_OK both
   * count as a failed save.
   */
  private async save(send: () => Promise<ApiReply>): Promise<boolean> {
    const reply = await this.scope.call(send);
    return reply?.statusCode === STATUS_OK;
  }

  /**
   * Puts the held list back before the alert, so the switches behind the message already show it.
   */
  private saveFailed(putBack: () => void): void {
    putBack();
    this.popser.alert(this.translate.instant('basic_sys.Savefail'));
  }
}
