/*
 * Holds the state of the compose form and sends it as one message. On entering, the page reads the
 * stored user, derives which copy options apply and takes over receivers or companies from its
 * opener once; pickers and text setters then change signals from which the rows, the remaining
 * length and the disabled state are computed. Chosen companies, visible blocks and selected users
 * are separate lists, so a change to the companies has to update all three. `Compose` drops
 * unticked users, uploads the first chosen file if there is one, sends the body and then closes
 * the page, shows a refusal or asks what to do when the outcome is unknown.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { MutilPickimgComponent, type ImagesSelected } from '../../../components/mutil-pickimg/mutil-pickimg';
import { PickFileComponent, type FileSelected, type PickedFile } from '../../../components/pick-file/pick-file';
import { RecipientRowComponent } from '../../../components/message-user-picker/recipient-row';
import { MESSAGES_TAB, sendRefusal, type MessageRecipientRecord } from '../../../records/message-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { UserInfoRecord } from '../../../records/user-record';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { OUTCOME_UNKNOWN, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { escapeHtml } from '../../../services/safe-address';
import { readStoredUser, signedInOrAsk } from '../../../services/signed-in';
import { UploadFileServiceProvider } from '../../../services/upload-file';
import { Utils } from '../../../services/utils';
import { CompanyBlock, ComposeCompany, blocksAfterPick, companiesOf, composeBody, maySubmit, recipientsOf, usersOfBlock, usersOfBlocks } from './compose-records';
import type { ComposeMessageParams } from './compose-message.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/**
 * Enforced by cutting in `setSubject`, so a longer text is shortened without a message.
 */
export const SUBJECT_LIMIT = 100;
export const CONTENT_LIMIT = 1000;
/** Reply codes of `ComposeMessage`. */
export const COMPOSE_ALERTS: Readonly<Record<number, string>> = {
  102: 'message.msg_TargetReceiverNoPermission',
  1500: 'message.msg_NoTargetReceiver',
  1700: 'message.userinblack',
};

/** A new message to users of chosen companies, colleagues too, with copies and a read receipt. */
@Component({
  selector: 'page-compose-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonItem,
    IonButton,
    IonIcon,
    IonCheckbox,
    IonInput,
    IonTextarea,
    TranslatePipe,
    MutilPickimgComponent,
    PickFileComponent,
    RecipientRowComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'ComposeMessagePage' },
  templateUrl: './compose-message.html',
  styleUrl: './compose-message.scss',
})
export class ComposeMessagePage {
  readonly params = input<ComposeMessageParams>({});

  /**
   * Static because it decides before a page instance is needed, hence the injector as an argument.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(Utils);
  private readonly uploads = inject(UploadFileServiceProvider);
  private readonly element = inject(ElementRef<HTMLElement>);
  /**
   * Has to stay above `sending`: field initialisers run in order, and that one calls
   * `scope.flag()`.
   */
  private readonly scope = pageScope();

  /**
   * Null until the enter hook has found a stored user; `Compose` does nothing while it is null.
   */
  userinfo: UserInfoRecord | null = null;
  /**
   * True when the sender's company type is Orvan or PR. Sending then forces cc to false, whatever
   * `CCcheck` holds.
   */
  readonly isfromNoFse = signal(false);
  /**
   * Turned on when ready-made receivers are taken over, and from then on bcc is sent as false
   * whatever `BCCcheck` holds.
   */
  readonly istoNoFse = signal(false);
  /**
   * Becomes true once the opener's data has been taken, so it means "already loaded" despite its
   * name.
   */
  private isFirstLoad = false;

  /**
   * The companies written to `toCompany`. This can be longer than the block list: three companies
   * handed over all count here, but only the first gets a block.
   */
  readonly selcompanys = signal<ComposeCompany[]>([]);
  readonly selectCompanyAndUser = signal<CompanyBlock[]>([]);
  /**
   * May contain unticked users, whose rows stay visible so they can be ticked again. They are
   * removed when the picker opens or the message is sent.
   */
  readonly selectedUser = signal<MessageRecipientRecord[]>([]);
  readonly selectedColleague = signal<MessageRecipientRecord[]>([]);
  readonly Subject = signal('');
  readonly Content = signal('');
  readonly CCcheck = signal(false);
  readonly BCCcheck = signal(false);
  readonly ReturnReceip = signal(false);
  readonly sending = this.scope.flag();
  imagePaths: string[] = [];
  /**
   * Replaced as a whole by each selection; only the first entry is uploaded.
   */
  fileInfos: PickedFile[] = [];

  /**
   * Counts UTF-16 units, as the cut in `setContent` does, so it does not fall below zero through
   * that setter. "Some text" has 9 and leaves 991.
   */
  readonly left = computed(() => CONTENT_LIMIT - this.Content().length);
  readonly isdisabled = computed(
    () => this.sending() || !maySubmit({ blocks: this.selectCompanyAndUser(), subject: this.Subject(), content: this.Content(), users: this.selectedUser() }),
  );
  readonly blockRows = computed(() => this.selectCompanyAndUser().map((block) => ({ block, users: usersOfBlock(this.selectedUser(), block.companyid) })));

  constructor() {
    addIcons({ 'trash-outline': trashOutline });
  }

  /**
   * Ionic calls this on each entry, including a return from a pushed page such as the company
   * picker, so whatever it does must not overwrite choices already made.
   */
  async ionViewWillEnter(): Promise<void> {
    const user = await readStoredUser(this.store);
    if (!user) {
      this.events.publish('login:Status', false);
      return;
    }
    this.userinfo = user;
    const type = String(user.companyType ?? '').toLowerCase();
    const { Orvan, PR } = this.appConfig.CompanyTypes;
    // Both sides are lower-cased, and a user without a company type never matches, even if a
    // configured type were empty.
    this.isfromNoFse.set(type !== '' && (type === Orvan.toLowerCase() || type === PR.toLowerCase()));
    if (this.isfromNoFse()) this.CCcheck.set(false);
    this.ReciverParam();
  }

  /** The openers' receivers or companies, taken once. */
  private ReciverParam(): void {
    // Two guards: the flag stops the opener's data from returning after the user has removed it,
    // and the block check protects companies picked by hand before any data was taken.
    if (this.isFirstLoad || this.selectCompanyAndUser().length > 0) return;
    const params = this.params() ?? {};
    // Receivers win over companies. If no usable receiver results, control falls through to
    // `RevcieCompany`.
    const users = params.RevcieData != null ? recipientsOf(params.RevcieData) : null;
    if (users && users.length > 0) {
      this.isFirstLoad = true;
      const first = users[0]!;
      this.selectedUser.set(users);
      this.istoNoFse.set(true);
      this.BCCcheck.set(false);
      this.selectCompanyAndUser.set([{ companyid: first.companyId ?? '', companyname: first.companyName ?? '' }]);
      // A receiver record supplies just the id and name of its company, so the other fields are
      // left blank.
      this.selcompanys.set([{ id: first.companyId ?? '', name: first.companyName ?? '', ischecked: true, companyType: '', firstletter: '', industriesAndApplications: '', productSegment: '', solution: '', webSite: '' }]);
      return;
    }
    const companies = params.RevcieCompany != null ? companiesOf(params.RevcieCompany) : [];
    if (companies.length > 0) {
      this.isFirstLoad = true;
      this.selectCompanyAndUser.set([{ companyid: companies[0]!.id, companyname: companies[0]!.name }]);
      this.selcompanys.set(companies);
    }
  }

  // ---- companies ----

  gotoAddCompany(): Promise<boolean> {
    // The picker works on a copy: what is ticked there counts only once it is confirmed.
    return this.navCtrl.push('MessageCompanyListPage', { EId: '', subEId: '', companys: this.selcompanys().map((c) => ({ ...c })), companycallback: this.AddCallbackFunction });
  }

  /**
   * An arrow property, so `this` still means the page when the picker calls it. An empty pick
   * rejects before anything is set and leaves the earlier choice intact.
   */
  readonly AddCallbackFunction = (picked?: readonly object[] | null): Promise<void> => {
    const companies = companiesOf(picked);
    if (companies.length === 0) return Promise.reject(new Error('error'));
    this.selcompanys.set(companies);
    const blocks = blocksAfterPick(this.selectCompanyAndUser(), companies);
    this.selectCompanyAndUser.set(blocks);
    // Must follow the new blocks, since it keeps only users whose company still has one. Otherwise
    // users of a dropped company would stay selected without a row to untick them.
    this.selectedUser.update((users) => usersOfBlocks(users, blocks));
    return Promise.resolve();
  };

  delCompany(companyid: string): void {
    // User records are matched without regard to letter case, and a missing company id is treated
    // as empty text instead of throwing.
    const same = (id: unknown) => String(id ?? '').toLowerCase() === companyid.toLowerCase();
    this.selectCompanyAndUser.update((blocks) => blocks.filter((b) => b.companyid !== companyid));
    this.selectedUser.update((users) => users.filter((u) => !same(u.companyId)));
    this.selcompanys.update((list) => list.filter((c) => c.id !== companyid));
  }

  // ---- users ----

  async openUserModal(companyid: string): Promise<void> {
    // Purged first, so the picker starts from the ticked users only. It receives a new array, so
    // adding to or removing from it does not alter the signal's list.
    this.selectedUser.update((users) => users.filter((u) => u.ischecked));
    const { data } = await this.navCtrl.openModal<'MessageUserPage', { UserList?: MessageRecipientRecord[] }>('MessageUserPage', { companyid, selectedUser: [...this.selectedUser()] }, { backdropDismiss: false });
    // Closing the modal without a list keeps the selection, whereas an empty list clears it. Users
    // whose company has no block are filtered out.
    if (Array.isArray(data?.UserList)) this.selectedUser.set(usersOfBlocks(data.UserList, this.selectCompanyAndUser()));
  }

  async SelectColleagueModal(): Promise<void> {
    this.selectedColleague.update((users) => users.filter((u) => u.ischecked));
    const companyid = this.userinfo?.companyID ?? '';
    const { data } = await this.navCtrl.openModal<'MessageColleagueModelPage', { UserList?: MessageRecipientRecord[] }>('MessageColleagueModelPage', { companyid, selectedUser: [...this.selectedColleague()] }, { backdropDismiss: false });
    // Not filtered by blocks, unlike the users: colleagues come from the sender's own company,
    // which needs no block.
    if (Array.isArray(data?.UserList)) this.selectedColleague.set(data.UserList);
  }

  tick(list: 'users' | 'colleagues', user: MessageRecipientRecord, checked: boolean): void {
    const target = list === 'users' ? this.selectedUser : this.selectedColleague;
    // Finds the user by object identity, so callers must pass the record from the current list; an
    // older copy changes nothing. The ticked record is replaced, not mutated, so that the signal
    // notices.
    target.update((users) => users.map((u) => (u === user ? { ...u, ischecked: checked } : u)));
  }

  // ---- texts ----

  setSubject(value: string): void {
    this.Subject.set(value.slice(0, SUBJECT_LIMIT));
  }

  setContent(value: string): void {
    this.Content.set(value.slice(0, CONTENT_LIMIT));
  }

  imagesSelected(event: ImagesSelected): void {
    this.imagePaths = event.value;
  }

  FileSelected(event: FileSelected): void {
    this.fileInfos = event.value;
  }

  // ---- sending ----

  async Compose(): Promise<void> {
    const user = this.userinfo;
    if (this.sending() || !user) return;
    // Has to precede the check below, which counts users and would otherwise accept a list where
    // nobody is ticked.
    this.selectedUser.update((users) => users.filter((u) => u.ischecked));
    const companies = this.selcompanys();
    if (companies.length === 0 || !this.Subject() || !this.Content() || this.selectedUser().length === 0) return;
    // One flag covers upload and send together, so Submit stays off between the two and a second
    // call returns at the top.
    await this.scope.busy(this.sending, async () => {
      // Taken before the upload starts, so edits made while the file is travelling do not reach
      // this message.
      const body = composeBody({
        msgid: '',
        user: user.userID ?? '',
        company: user.companyID ?? '',
        companies,
        cc: !this.isfromNoFse() && this.CCcheck(),
        bcc: !this.istoNoFse() && this.BCCcheck(),
        subject: this.Subject(),
        content: this.Content(),
        users: this.selectedUser(),
        colleagues: this.selectedColleague(),
        receipt: this.ReturnReceip(),
      });
      const file = this.fileInfos[0];
      if (file) {
        // Set before the upload because the same id goes to both calls and ties the file to the
        // message. A retry creates a new one.
        body.msgid = this.utils.NewGuid();
        // A rejected upload is turned into `false`, so it ends at the check below and the message
        // is not sent without its file.
        const uploaded = await this.scope.run(() => this.uploads.uploadFile(file.filePath, body.msgid).then(() => true, () => false), { spinner: true });
        if (!uploaded) return;
      }
      const reply = await this.scope.write(() => this.interfaceLists.ComposeMessage(body), { spinner: true });
      // Has to be tested before the status: an unknown outcome is no reply and must not end up in
      // the refusal alert.
      if (reply === OUTCOME_UNKNOWN) return this.outcomeUnknown();
      if (reply?.statusCode === STATUS_OK) {
        // Closed first, so subscribers of `reloadDetails` run only after the form has gone.
        await this.navCtrl.closePage(this.element.nativeElement);
        this.events.publish('reloadDetails');
        return;
      }
      // Not sent: the form keeps all it holds, and says why.
      const refusal = sendRefusal(reply, COMPOSE_ALERTS);
      // A 101's own text is the server's (or a translation key): shown as text.
      this.popser.alert('key' in refusal ? this.translate.instant(refusal.key) : escapeHtml(this.translate.instant(refusal.msg)));
    });
  }

  /**
   * No answer in time: the server may have taken the message, so it is not called failed. The
   * conversations are reloaded, and the user looks at them or stays with the form as typed; sent
   * again, a message the server already took is refused as sent before.
   */
  private outcomeUnknown(): void {
    this.events.publish('refreshAllMessage');
    const t = (key: string): string => this.translate.instant(key);
    // The first callback is undefined because staying needs no action: nothing in the form has
    // been cleared.
    this.popser.confirmDIY(
      { title: t('basic_sys.tip'), content: t('message.sendUnknown'), okText: t('message.sendUnknownList'), escText: t('meeting.saveUnknownStay') },
      undefined,
      () => void this.viewMessages(),
    );
  }

  private async viewMessages(): Promise<void> {
    await this.navCtrl.closePage(this.element.nativeElement);
    // A failed tab switch is swallowed, since the caller does not wait for this method and a
    // rejection would go unhandled.
    await this.navCtrl.selectTab(MESSAGES_TAB).catch(() => false);
  }
}
