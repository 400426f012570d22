/*
 * Loads the property questions for a registration, collects the answers and saves them together
 * with the data handed over in params. load() feeds the reply to the answers object, whose loaded
 * state decides whether nextStep() may go on. nextStep() has the answers checked against the
 * rendered form, builds one request body and sends it under the saving flag. onSaved() then maps
 * the reply code to a message and, for the two success codes, replaces the root with the tabs and
 * starts a timer that ngOnDestroy must be able to cancel.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { PropertyAnswers } from '../../../components/property-tree/property-answers';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form';
import { UserSignInInfo } from '../../../records/account-registration';
import { REGISTERED_AT_ONCE, REGISTERED_FOR_APPROVAL, saveReplyAlert } from '../../../records/account-submission';
import { ApiReply } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { RegistrationFinish } from '../../../services/registration-finish';
import type { UserRegisterPropertyParams } from './user-register-property.params';

/** After the tabs have become the root, the stack that held the registration returns to its first page. */
export const BACK_TO_FIRST_PAGE_MS = 1000;

/**
 * Registration step 3: the registration's property questions; the answers are saved with the
 * basic data and the consents of step 2 in one request.
 */
@Component({
  selector: 'page-user-register-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, TranslatePipe, PropertyTreeFormComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'UserRegisterPropertyPage' },
  templateUrl: './user-register-property.html',
  styleUrl: './user-register-property.scss',
})
export class UserRegisterPropertyPage implements OnInit, OnDestroy {
  readonly params = input.required<UserRegisterPropertyParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly finish = inject(RegistrationFinish);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * The argument names the id field of the saved answers, as in { propertyID: 'R', value: 'Buyer'
   * }.
   */
  readonly answers = new PropertyAnswers('propertyID');
  readonly saving = this.scope.flag();
  /**
   * Undefined while the form is not rendered; nextStep() returns early in that case.
   */
  private readonly form = viewChild(PropertyTreeFormComponent);
  /**
   * Handle of the pending return to the first page, null once it has fired.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    // A page destroyed within the delay must not pop a stack afterwards.
    if (this.timer) clearTimeout(this.timer);
  }

  async load(): Promise<void> {
    // Resets the state before the request, so a retry starts afresh and Submit stays off until a
    // tree has arrived.
    this.answers.asking();
    // Anything but an array is sent as the text '[]', so the server gets a JSON list in either
    // case.
    const selVal = JSON.stringify(Array.isArray(this.params()?.selVal) ? this.params().selVal : []);
    const reply = await this.scope.call(() => this.interfaceLists.getUserSignInfoTemplate({ selVal, contenttype: '' }), { spinner: true });
    // The reply is passed on even when the request failed; the answers object then does not become
    // loaded, and the page offers a retry.
    this.answers.take(reply);
  }

  async nextStep(): Promise<void> {
    const form = this.form();
    const basic = this.params()?.UserBasic;
    // Checked here as well as on the button, because a second tap can arrive before the button is
    // redrawn as disabled.
    if (this.saving() || !this.answers.loaded() || !form || !basic) return;
    // The result is a finished sentence such as 'The Role is required.', so it goes to the alert
    // without a translation lookup.
    const missing = this.answers.missing(form);
    if (missing) {
      this.popser.alert(missing);
      return;
    }
    // The consents, brands and account types pass through unchanged from step 2; content types
    // that are not an array become an empty list.
    const info: UserSignInInfo = {
      userInfo: basic.userInfo,
      properties: this.answers.answers(form),
      metadata: Array.isArray(this.params().contentType) ? this.params().contentType : [],
      accountTypes: basic.accountTypes,
      brand: basic.brand,
      userLicence: basic.userLicence,
    };
    // The flag covers onSaved() too, so Submit stays off until the move to the tabs has settled.
    await this.scope.busy(this.saving, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.SaveUserSignInInfo(info), { spinner: true });
      // No reply means the request itself failed; a refusal by the server arrives as a reply with
      // a code and goes to onSaved().
      if (!reply) return this.alert('basic_sys.serverfail');
      await this.onSaved(reply);
    });
  }

  private async onSaved(reply: ApiReply): Promise<void> {
    const code = reply.statusCode;
    const basic = this.params().UserBasic;
    if (code === REGISTERED_FOR_APPROVAL || code === REGISTERED_AT_ONCE) {
      // Code 5000 gives registernoApplaySuncess whether or not joinOrc is set. Code 100 gives
      // registerSuncessResORC with joinOrc and registerSuncess without it.
      const key =
        code === REGISTERED_AT_ONCE ? 'userRegisteration.registernoApplaySuncess' : basic.joinOrc ? 'userRegisteration.registerSuncessResORC' : 'userRegisteration.registerSuncess';
      this.alert(key);
      await this.finish.forgetPendingIdentity();
      // The one tab bar becomes the root again; a second TabsPage would answer every app event twice.
      await this.navCtrl.setRoot('TabsPage', {}, { stack: 'root' }).catch(() => false);
      // Reached even if setting the root failed, since that rejection is turned into false. The
      // element is kept in a constant for use inside the timer.
      const host = this.host.nativeElement;
      this.timer = setTimeout(() => {
        this.timer = null;
        // An element no longer in the document has no stack left to take back, so the pop is
        // skipped.
        if (host.isConnected) void this.navCtrl.popToRoot({ from: host }).catch(() => false);
      }, BACK_TO_FIRST_PAGE_MS);
      // Does not wait for the timer: the sign-up page is requested as soon as the return has been
      // scheduled.
      if (basic.joinOrc) this.finish.goToORCSingUp(basic.userInfo.pCountry);
      return;
    }
    this.alert(saveReplyAlert(code));
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
