import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  banOutline,
  briefcaseOutline,
  calendarOutline,
  chatbubblesOutline,
  folderOutline,
  helpCircleOutline,
  informationCircleOutline,
  mailOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  powerOutline,
  qrCodeOutline,
  ribbonOutline,
  settingsOutline,
  starOutline,
} from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { fileSizeLimit } from '../../../components/pick-file/pick-file';
import { UploadConsent } from '../../../components/upload-consent/upload-consent';
import { BARCODE_SCANNER, FILE_READER, NETWORK_INFO } from '../../../platform/device-bridge';
import { ActingSession } from '../../../services/acting-session';
import { ApiReply, STATUS_OK } from '../../../records/api-reply';
import { AppBadge } from '../../../services/app-badge';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { HttpSer } from '../../../services/http-ser';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { Latest } from '../../../services/latest';
import { noNetwork } from '../../../services/network-ser';
import { scanOnce } from '../../../services/device-scan';
import { listIn, pageScope } from '../../../services/page-scope';
import { PartnerSignUp } from '../../../services/partner-sign-up';
import { PopSer } from '../../../services/pop-ser';
import { QrCodeReader, SCAN_OPTIONS } from '../../../services/qr-code-reader';
import { joinSite } from '../../../services/safe-address';
import { UploadImgServiceProvider } from '../../../services/upload-img';
import { badgeCount } from '../../../records/badge-count';
import { MenuEntry, MenuFacts, ORC_NO_STATUS, ORC_PENDING, ORC_MEMBER, firstMenu, pushCountOf, secondMenu } from './profile-settings-menu';
import type { ProfileSettingsParams } from './profile-settings.params';

/** The version the PC model always shows. */
export const PC_VERSION = '1.9.2';
/** Picture types an avatar may have. */
const AVATAR_TYPES: readonly string[] = ['image/jpeg', 'image/png'];
export const DEFAULT_AVATAR = 'assets/imgs/default-avatar.svg';

/** What a file chooser's change event holds: the first file, or nothing. */
function firstFile(event: Event): File | null {
  const files = (event.target as HTMLInputElement | null)?.files;
  return files && files.length > 0 ? files[0] : null;
}

/**
 * The Me tab: the signed-in user's summary and menu, the unread-notice count, the scan entry, the
 * picture change, sign-out and the partner-programme entry. Everything it shows follows the session
 * store, so a sign-in, a sign-out or another account shows at once.
 */
@Component({
  selector: 'page-profile-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'ProfileSettingsPage' },
  templateUrl: './profile-settings.html',
  styleUrl: './profile-settings.scss',
})
export class ProfileSettingsPage {
  readonly params = input<ProfileSettingsParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly badge = inject(AppBadge);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly network = inject(NETWORK_INFO);
  private readonly fileReader = inject(FILE_READER);
  private readonly reader = inject(QrCodeReader);
  private readonly uploadConsent = inject(UploadConsent);
  private readonly uploadImg = inject(UploadImgServiceProvider);
  private readonly partnerSignUp = inject(PartnerSignUp);
  private readonly acting = inject(ActingSession);
  private readonly scope = pageScope();
  // A sign-out refused for an expired session must not wait for the next sign-in, nor open it.
  private readonly signOutScope = pageScope({ waitForSignIn: false });
  private readonly http = inject(HttpSer);

  readonly IsLogin = this.appConfig.isSignedIn;
  readonly UserInfo = this.appConfig.userInfo;
  readonly isAgent = computed(() => this.appConfig.angentUserId() !== '');
  readonly useravatar = signal('');
  readonly UnreadPushCount = signal(0);
  readonly unreadPushText = computed(() => badgeCount(this.UnreadPushCount()));
  readonly isFse = signal(false);
  readonly isORCUser = signal(false);
  readonly ORCStatus = signal(ORC_NO_STATUS);
  readonly isOrvanUser = computed(() => this.sameType(this.appConfig.CompanyTypes.Orvan));
  readonly isPRUser = computed(() => this.sameType(this.appConfig.CompanyTypes.PR));
  readonly ispc = signal(false);
  readonly isandroid = signal(false);
  // A change of the featured event restarts the app, so these are read once.
  readonly isDymiacEvent = this.appConfig.dymaicEveny().isOpen;
  readonly appVersion = this.appConfig.appVersion();
  readonly isbeta = this.appConfig.IsTest();
  readonly loggingOut = this.scope.flag();
  /** The end of acting is on its way. */
  readonly cancelling = this.acting.busy;
  readonly uploading = this.scope.flag();
  readonly acceptedPictures = AVATAR_TYPES.join(',');
  readonly defaultAvatar = DEFAULT_AVATAR;

  private readonly facts = computed<MenuFacts>(() => ({
    signedIn: this.IsLogin(),
    featured: this.isDymiacEvent,
    agent: this.isAgent(),
    pc: this.ispc(),
    fse: this.isFse(),
    orcMember: this.isORCUser(),
    staffOrAgency: this.isOrvanUser() || this.isPRUser(),
  }));
  readonly generalMenu = computed(() => firstMenu(this.facts()));
  readonly otherMenu = computed(() => secondMenu());
  /** The version line's number: the PC model's fixed one, or the app's with a dot for a test version. */
  readonly versionText = computed(() => (this.ispc() ? PC_VERSION : `${this.appVersion}${this.isbeta ? '.' : ''}`));

  /** The user the role flags were last worked out for: they start afresh for another one. */
  private flagsUser = '';
  private readonly fseChecks = new Latest();
  private readonly orcChecks = new Latest();
  private readonly pushCounts = new Latest();
  private readonly avatarReads = new Latest();

  constructor() {
    // The names the menu's rows and the sign-out row give.
    addIcons({
      personOutline,
      peopleOutline,
      qrCodeOutline,
      calendarOutline,
      notificationsOutline,
      starOutline,
      briefcaseOutline,
      folderOutline,
      banOutline,
      mailOutline,
      helpCircleOutline,
      chatbubblesOutline,
      ribbonOutline,
      settingsOutline,
      informationCircleOutline,
      powerOutline,
    });
    this.events.on('reloadDetails', () => this.setUserInfo());
  }

  ionViewWillEnter(): void {
    this.setUserInfo();
    const platform = this.appConfig.platform();
    if (platform === '') this.ispc.set(true);
    if (platform === 'android') this.isandroid.set(true);
  }

  /** Follows the session: the picture, and for a signed-in user the role checks and the notice count. */
  setUserInfo(): void {
    void this.readAvatar();
    const user = this.appConfig.userInfo();
    const userId = String(user.userID ?? '');
    if (userId.toLowerCase() !== this.flagsUser) {
      // Flags of the previous user must never show for this one.
      this.flagsUser = userId.toLowerCase();
      this.isFse.set(false);
      this.isORCUser.set(false);
      this.ORCStatus.set(ORC_NO_STATUS);
      this.UnreadPushCount.set(0);
      this.fseChecks.next();
      this.orcChecks.next();
      this.pushCounts.next();
    }
    if (!this.IsLogin()) return;
    void this.checkIsFse();
    void this.GetPushUnreadCount();
    if (!this.isOrvanUser() && !this.isPRUser()) void this.CheckIsORC();
  }

  async checkIsFse(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsFSE(), { latest: this.fseChecks });
    if (reply?.statusCode === STATUS_OK) this.isFse.set(reply.booleanValue === true);
  }

  async CheckIsORC(): Promise<void> {
    const email = String(this.appConfig.userInfo().email ?? '');
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsORC(email), { latest: this.orcChecks });
    if (reply?.statusCode !== STATUS_OK) return;
    const raw = reply['status'];
    const status = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
    if (!Number.isFinite(status)) return;
    this.isORCUser.set(status === ORC_MEMBER);
    this.ORCStatus.set(status);
  }

  async GetPushUnreadCount(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetPushCount(), { latest: this.pushCounts });
    if (reply?.statusCode !== STATUS_OK) return;
    const n = pushCountOf(listIn(reply, 'dataList'));
    void this.badge.set(n);
    this.UnreadPushCount.set(n);
    this.appConfig.setPushCount(n);
    this.events.publish('PushmessageCountForMy');
  }

  // ---- Menu

  open(entry: MenuEntry): void {
    switch (entry.action) {
      case 'profile':
        this.goMyInfoPage();
        return;
      case 'scan':
        void this.scan();
        return;
      case 'orc':
        this.goToSignUpORC();
        return;
      case 'page':
        void this.navCtrl.push(entry.open.name, entry.open.params).catch(() => false);
    }
  }

  goMyInfoPage(): void {
    if (this.IsLogin()) void this.navCtrl.push('MyinfoPage', {}).catch(() => false);
    else this.events.publish('login:Status', false);
  }

  // ---- Scan (device)

  async scan(): Promise<void> {
    const scanned = await scanOnce(this.scope, this.scanner, SCAN_OPTIONS);
    if (scanned.kind === 'failed') this.popser.toast(scanned.message);
    if (scanned.kind !== 'text' || scanned.text === '') return;
    await this.scope.run(() => this.reader.read(scanned.text));
  }

  // ---- Picture

  private async readAvatar(): Promise<void> {
    const ticket = this.avatarReads.next();
    let path: string | null;
    try {
      path = await this.scope.run(() => this.store.get(StoreKeys.head_img));
    } catch {
      path = null;
    }
    if (!this.avatarReads.isCurrent(ticket)) return;
    this.useravatar.set(path ? this.siteAddress(path) : '');
  }

  private siteAddress(path: string): string {
    return joinSite(this.appConfig.getAppWebSiteUrl(), path);
  }

  /** iOS: the album picker after the consent. */
  async onChangeAvatar(): Promise<void> {
    if (!this.IsLogin() || this.uploading()) return;
    await this.scope.busy(this.uploading, async () => {
      if (!(await this.scope.run(() => this.uploadConsent.ask()))) return;
      const reply = await this.scope.run(() => this.uploadImg.choosePic());
      await this.takeAvatar(reply?.fileUrl);
    }).catch(() => {
      // Cancelled, or the upload failed: the picture stays.
    });
  }

  /** PC model and Android: the file laid over the picture, read as a data address. */
  async fileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = firstFile(event);
    // The same file chosen again must fire another change.
    if (input) input.value = '';
    if (!file || !this.IsLogin() || this.uploading()) return;
    const limit = fileSizeLimit(this.appConfig.FileMaxSize());
    if (!AVATAR_TYPES.includes(file.type) || !(file.size <= limit.bytes)) {
      this.popser.alert(this.translate.instant('my.avatarFileError', { mb: limit.mb }));
      return;
    }
    await this.scope.busy(this.uploading, async () => {
      if (!(await this.scope.run(() => this.uploadConsent.ask()))) return;
      const image = await this.scope.run(() => this.fileReader.readAsDataURL(file));
      let reply: ApiReply | null = null;
      try {
        reply = await this.scope.run(() => this.uploadImg.uploadImageforweb(image), { spinner: true });
      } catch {
        this.popser.alert(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      await this.takeAvatar(reply?.['fileUrl']);
    }).catch(() => {
      // The file could not be read: the picture stays.
    });
  }

  private async takeAvatar(fileUrl: unknown): Promise<void> {
    if (typeof fileUrl !== 'string' || fileUrl === '') return;
    this.avatarReads.next();
    this.useravatar.set(this.siteAddress(fileUrl));
    await this.store.set(StoreKeys.head_img, fileUrl).catch(() => undefined);
  }

  // ---- Sign-out

  /** Ends the session on the server when it can; the app signs out whatever the server answers. */
  async logOut(): Promise<void> {
    await this.scope.busy(this.loggingOut, async () => {
      // Whatever the server answers (or none), the app signs out: the user asked to leave.
      if (!noNetwork(this.network, this.appConfig.platform())) await this.signOutScope.call(() => this.http.bestEffort(() => this.interfaceLists.loginout()), { spinner: true });
      await this.localSignOut();
    });
  }

  private async localSignOut(): Promise<void> {
    const keys = [
      StoreKeys.ORC_Uninoid,
      StoreKeys.ORC_UserInfo,
      StoreKeys.ORC_UserType,
      StoreKeys.ORCLastDate,
      StoreKeys.ORSignTip,
      StoreKeys.showOpenEmailDate,
      StoreKeys.IsOpenEmailTip,
    ];
    await Promise.all(keys.map((key) => this.store.remove(key).catch(() => undefined)));
    this.appConfig.setPartnerIdentity({ ORC_Uninoid: '', ORC_UserInfo: null, ORC_UserType: null });
    this.events.publish('toLogin');
  }

  // ---- Acting as another user

  /** "Cancel delegator": back to the own account; the tab stays where it is and follows `reloadDetails`. */
  async cancleAgent(): Promise<void> {
    if (!this.isAgent() || this.cancelling()) return;
    await this.acting.end();
  }

  // ---- Partner programme

  goToSignUpORC(): void {
    const status = this.ORCStatus();
    if (status === ORC_PENDING) this.popser.alert(this.translate.instant('userRegisteration.ORCAcoountPending'));
    else if (status !== ORC_MEMBER) void this.goToORCSingUp();
  }

  goToORCSingUp(): Promise<void> {
    return this.partnerSignUp.open();
  }

  private sameType(typeId: string): boolean {
    const own = this.appConfig.userInfo().companyType;
    return typeof own === 'string' && own !== '' && own.toLowerCase() === typeId.toLowerCase();
  }
}
