/*
 * Loads the receivers and the feedback categories side by side when the page is entered, and lets
 * the user send once both have arrived. The form's signals feed the computed limits, counters and
 * canSend, which Compose checks again before it acts. Compose then uploads the pictures, if there
 * are some, and sends the message under the same id. A failed step leaves the form as typed, and a
 * finished upload is remembered so that a retry doesn't repeat it.
 */
import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { ImagesSelected, MutilPickimgComponent } from '../../../components/mutil-pickimg/mutil-pickimg';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { OUTCOME_UNKNOWN, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { signedInOrAsk } from '../../../services/signed-in';
import { UploadImgServiceProvider } from '../../../services/upload-img';
import { escapeHtml } from '../../../services/safe-address';
import { Utils } from '../../../services/utils';
import { MESSAGE_LIMITS, SEND_NOT_ACCEPTED } from '../../../records/message-records';
import { FeedbackCategory, categoryName, feedbackSubject, preselectedCategory, subjectRoom } from './feed-back-rules';
import type { FeedBackParams } from './feed-back.params';

/**
 * Reply codes of the send that get a text of their own; other refusals without a server text end
 * in the general application error.
 */
const NO_PERMISSION = 102;
const NO_RECEIVER = 1500;

/** Contact us: a category, a subject, the content and up to four pictures, sent to the maker's company. */
@Component({
  selector: 'page-feed-back',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    TranslatePipe,
    MutilPickimgComponent,
    LoadFailureComponent,
  ],
  host: { class: 'ion-page', 'data-page': 'FeedBackPage' },
  templateUrl: './feed-back.html',
  styleUrl: './feed-back.scss',
})
export class FeedBackPage {
  /**
   * Static, because it is asked before a page instance exists; that is why the injector comes in
   * as an argument.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input<FeedBackParams>({});

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly uploads = inject(UploadImgServiceProvider);
  private readonly utils = inject(Utils);
  private readonly nav = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();
  /**
   * One tracker per query: the two run at the same time, and with a shared one they would count as
   * successive calls of the same load.
   */
  private readonly receiverLoads = new Latest();
  private readonly categoryLoads = new Latest();

  /**
   * Read once when the page is created. The option names and the preselected name both use it, so
   * they stay in the same language.
   */
  readonly currertLan = this.appConfig.UserLanguage();
  readonly platform = this.appConfig.platform();
  /**
   * An empty platform string stands for the PC; together with isandroid it decides which upload
   * method is used.
   */
  readonly isPc = this.platform === '';
  readonly isandroid = this.platform === 'android';

  readonly FeedbackType = signal('');
  readonly Subject = signal('');
  readonly Content = signal('');
  readonly questionTypes = signal<FeedbackCategory[]>([]);
  /**
   * Kept as the string the server gave and passed on unchanged. Empty after a successful load
   * means that there is nobody to send to.
   */
  readonly touserids = signal('');
  readonly imagePaths = signal<string[]>([]);
  /** Both lists have come back this opening; until then there is nothing to send to. */
  readonly receiversLoaded = signal(false);
  readonly categoriesLoaded = signal(false);
  readonly failure = signal<LoadFailureReason>('');
  readonly sending = this.scope.flag();
  /** The typed subject's room beside the category, and the content's: the fields take no more. */
  readonly subjectMax = computed(() => subjectRoom(this.FeedbackType()));
  readonly contentMax = MESSAGE_LIMITS.content;
  /**
   * Stops at 0 when the text is already too long: 90 characters typed beside "Question" and then
   * switched to a category with room for 82 show 0, not -8.
   */
  readonly subjectLeft = computed(() => Math.max(0, this.subjectMax() - this.Subject().length));
  readonly contentLeft = computed(() => Math.max(0, this.contentMax - this.Content().length));
  /**
   * The subject is left out because it may be empty. Since sending is part of the condition, a
   * second press during a send is refused too.
   */
  readonly canSend = computed(
    () => this.Content() !== '' && this.FeedbackType() !== '' && this.receiversLoaded() && this.categoriesLoaded() && !this.sending(),
  );

  /** The deletion request's preselection has happened this opening. */
  private preselected = false;
  /** The pictures of the last upload that went through, and the message id they carry. */
  private uploaded: { key: string; msgid: string } | null = null;

  /**
   * Inside the arrow the bare name is the imported function, not this field; the field just adds
   * the page's language.
   */
  readonly categoryName = (c: FeedbackCategory) => categoryName(c, this.currertLan);

  ionViewWillEnter(): void {
    // Allows one preselection for the new opening. The chosen category is not cleared, and it
    // blocks the preselection as long as it is set.
    this.preselected = false;
    void this.loadLists();
  }

  /** The receivers and the categories, side by side. */
  async loadLists(): Promise<void> {
    // Cleared before both queries start, so that an old failure neither stays visible nor keeps a
    // new category failure from being recorded.
    this.failure.set('');
    await Promise.all([this.loadReceivers(), this.GetFeedbackCategoryList()]);
  }

  private async loadReceivers(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetUserIdByModuleAndPermissions({ moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] }), {
      latest: this.receiverLoads,
    });
    if (reply?.statusCode === STATUS_OK) {
      this.touserids.set(reply.userIds);
      this.receiversLoaded.set(true);
    } else {
      this.receiversLoaded.set(false);
      // Overwrites whatever is there, while the category load writes only into an empty failure.
      // If both fail, the receivers' reason is the one shown, whichever reply comes first.
      this.failure.set(loadFailureOf(reply));
    }
  }

  async GetFeedbackCategoryList(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetFeedbackCategoryList(), { latest: this.categoryLoads });
    if (reply?.statusCode !== STATUS_OK) {
      if (!this.failure()) this.failure.set(loadFailureOf(reply));
      return;
    }
    const list = reply.feedbackCategoryList;
    this.questionTypes.set(list);
    this.categoriesLoaded.set(true);
    // The chosen value is the displayed name, not an id, so the pick is a name too: three
    // categories in English ending with "Delete my account" give that text.
    const pick = preselectedCategory(list, this.currertLan, { wanted: this.params()?.type === 'delAccount', done: this.preselected, chosen: this.FeedbackType() });
    if (pick !== null) {
      this.FeedbackType.set(pick);
      // Set only after a pick was made. An empty list therefore leaves the preselection open for a
      // reload in the same opening.
      this.preselected = true;
    }
  }

  imagesSelected(event: ImagesSelected): void {
    // Stores a copy, so later changes to the event's array don't alter the page's list unnoticed.
    this.imagePaths.set([...event.value]);
  }

  textOf(event: Event): string {
    // A missing detail and a null or undefined value become an empty string, which keeps the
    // signals and their length calculations on strings.
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  async Compose(): Promise<void> {
    // The method is also guarded here, because a disabled button alone doesn't stop a direct or
    // doubled call.
    if (!this.canSend()) return;
    const user = this.appConfig.userInfo();
    if (!this.touserids()) {
      // Nobody answers the form at the moment: say so instead of doing nothing.
      this.popser.alert(this.translate.instant('message.msg_NoTargetReceiver'));
      return;
    }
    // A subject typed before a longer category was chosen no longer fits: say which text to shorten.
    const tooLong =
      this.Subject().length > this.subjectMax()
        ? { field: 'basic_sys.questionSubject', max: this.subjectMax() }
        : this.Content().length > this.contentMax
          ? { field: 'basic_sys.content', max: this.contentMax }
          : null;
    // The subject is tested first, so when both texts are too long the message names the subject,
    // and the content comes up at the next press.
    if (tooLong) {
      this.popser.alert(this.translate.instant('basic_sys.textTooLong', { field: this.translate.instant(tooLong.field), max: tooLong.max }));
      return;
    }
    // The flag covers upload and send as one step. The returns inside end this callback and
    // thereby the busy state as well.
    await this.scope.busy(this.sending, async () => {
      const pictures = this.imagePaths();
      // Stays empty for a message without pictures.
      let msgid = '';
      if (pictures.length) {
        // The key is the paths in their order. Adding, removing or reordering a picture gives
        // another key and so a new upload under a new id.
        const key = pictures.join('\n');
        if (this.uploaded?.key === key) {
          // The same pictures went up under this id before the send failed: they are not sent twice.
          msgid = this.uploaded.msgid;
        } else {
          this.uploaded = null;
          msgid = this.utils.NewGuid();
          const ok = await this.scope.run(() => this.upload(pictures, msgid), { spinner: true });
          if (!ok) {
            this.popser.toast(this.translate.instant('basic_sys.Failedpictures'));
            return;
          }
          // Recorded before the send, so that a failed send finds it on the next press.
          this.uploaded = { key, msgid };
        }
      }
      const body = {
        msgid,
        user: user?.userID ?? '',
        company: user?.companyID ?? '',
        toCompany: this.appConfig.orvanCompanyId,
        cc: '',
        bcc: false,
        subject: feedbackSubject(this.FeedbackType(), this.Subject()),
        content: this.Content(),
        toUserIDs: this.touserids(),
        toUserIDsCreatorCompany: '',
      };
      // Three kinds of result come back: a reply, null for a failure, and the marker for an
      // unknown outcome. The last two must be sorted out before statusCode is read.
      const reply = await this.scope.write(() => this.interfaceLists.ComposeMessage(body), { spinner: true });
      if (reply === OUTCOME_UNKNOWN) {
        // The server may have taken it: not called failed, and the form stays as typed; sent again,
        // a message it took already is refused as sent before.
        this.popser.alert(this.translate.instant('message.sendUnknown'));
        return;
      }
      if (reply === null) {
        this.popser.toast(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        // The message has used this id; forgetting it gives the same pictures a fresh one in a
        // later message.
        this.uploaded = null;
        void this.nav.pop();
        this.popser.toast(this.translate.instant('meeting.SubmitSuccess'));
      } else if (reply.statusCode === NO_PERMISSION) {
        this.popser.alert(this.translate.instant('message.msg_TargetReceiverNoPermission'));
      } else if (reply.statusCode === NO_RECEIVER) {
        this.popser.alert(this.translate.instant('message.msg_NoTargetReceiver'));
      } else if (reply.statusCode === SEND_NOT_ACCEPTED && reply.msg !== undefined) {
        // The server's own text (or a translation key), shown as text.
        this.popser.alert(escapeHtml(this.translate.instant(reply.msg)));
      } else {
        // Also reached by a send that was not accepted but came without a server text.
        this.popser.toast(this.translate.instant('basic_sys.AppError'));
      }
    });
  }

  /** Every picture at once; true once all went up. */
  private async upload(pictures: string[], msgid: string): Promise<boolean> {
    try {
      const upload = this.isPc || this.isandroid ? this.uploads.uploadImagesforweb(pictures, msgid) : this.uploads.uploadImages(pictures, msgid);
      // Waits for the first emission. An error, or a stream that completes without emitting,
      // rejects here and turns into false.
      await firstValueFrom(upload);
      return true;
    } catch {
      return false;
    }
  }
}
