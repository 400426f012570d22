import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  Type,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { STACK_TRANSITION } from '../../../components/nav-stack/stack-transition';
import { NavService, NavStack } from '../../../app/nav';
import type { OptionalParamsPage, PageName, PageParamsMap } from '../../../app/page-names';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { SessionHandover } from '../../../services/session-handover';
import type { LoginPageHandle } from '../../../services/sso';
import { FRAMEWORK_DELEGATE_PROVIDERS } from '../../../services/framework-delegate';
import type { LoginParams } from './login.params';
import { defineHeaderElements } from '../../../components/header-elements';

defineHeaderElements();

/** What the shell asks of the sign-in form inside it. */
export interface LoginView {
  /** The page became active again (a page it opened has gone). */
  refreshUserName(): void;
}

/** What closing a login page that is not a modal needs of the nav that holds it. */
export interface ViewStack {
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement } | undefined>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
}
/**
 * The sign-in page. The root component shows it as a modal; some pages make it a root page after an
 * HTTP 401. It signs the app out when it is created. The form itself loads on demand (it holds the
 * sanitizer and the form controls), and sits in a page stack of its own, so that the pages it opens
 * (forgotten password, registration, partner form) come on top of the login page even in a modal.
 */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  providers: [...FRAMEWORK_DELEGATE_PROVIDERS],
  host: { class: 'ion-page', 'data-page': 'LoginPage' },
  template: `<ion-nav class="login-stack" [swipeGesture]="false" [animation]="transition" />`,
})
export class LoginPage implements OnInit, AfterViewInit, OnDestroy, LoginPageHandle {
  private readonly appConfig = inject(AppConfig);
  /** The dialog's name when the page opens as a modal. */
  static readonly modalTitle = 'basic_sys.login';
  readonly params = input<LoginParams>({});
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly handover = inject(SessionHandover);
  /** The modal that shows this page; null when it is a page of a nav stack. ("modal" is Ionic's own member.) */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly stackRef = viewChild.required(IonNav, { read: ElementRef });
  /** The transition of the app's other stacks. */
  readonly transition = STACK_TRANSITION;

  private view: LoginView | null = null;
  private closing: Promise<void> | null = null;
  private readonly form: Promise<Type<unknown>> = import('./login-form').then((m) => m.LoginForm);

  constructor() {
    // Signed out in memory before anything is shown; permissions and picture stay until a sign-in.
    this.appConfig.signOut();
    this.appConfig.setAgentUserId('');
    void this.store.remove(StoreKeys.userInfo).catch(() => undefined);
    this.events.on('TrigatUnidexLogin', () => void this.startSso());
  }

  ngOnInit(): void {
    this.events.on('hidelogin', () => void this.close(), this.destroyRef);
  }

  ngAfterViewInit(): void {
    void this.form.then(
      (cmp) => {
        if (!this.destroyRef.destroyed) void this.stack().setRoot(cmp, { params: this.params() });
      },
      () => undefined,
    );
  }

  ngOnDestroy(): void {
    this.view = null;
    // The sign-in the app opens as a modal tells it when it closes; a root page tells it here.
    if (!this.isModal) this.handover.signInClosed();
  }

  /** A return to this page on the stack that holds it (as a root page). */
  ionViewWillEnter(): void {
    this.view?.refreshUserName();
  }

  get isModal(): boolean {
    return this.ownModal !== null;
  }

  attach(view: LoginView): void {
    this.view = view;
  }

  detach(view: LoginView): void {
    if (this.view === view) this.view = null;
  }

  /**
   * Closes the login page: a modal dismisses itself; a page pushed on a stack leaves it; a root page
   * gives way to the tabs, so closing it never leaves the user on an empty screen.
   */
  close(): Promise<void> {
    if (this.destroyRef.destroyed) return Promise.resolve();
    this.closing ??= this.leave().catch(() => undefined);
    return this.closing;
  }

  async closeAndOpen<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<void> {
    const open = () => this.navCtrl.push(name, params, { stack: 'root' }).then(() => undefined, () => undefined);
    // A modal opens the page beneath itself first; a root page is replaced by the tabs first.
    if (this.isModal) {
      await open();
      await this.close();
    } else {
      await this.close();
      await open();
    }
  }

  /** Opens a page on top of the login page. */
  async openOnTop<N extends OptionalParamsPage>(name: N, params?: PageParamsMap[N]): Promise<void> {
    if (!this.isModal) {
      await this.navCtrl.push(name, params).catch(() => undefined);
      return;
    }
    await this.navCtrl.pushOn(this.stack(), name, params);
  }

  async startSso(): Promise<void> {
    const { SsoService } = await import('../../../services/sso');
    if (!this.destroyRef.destroyed) this.injector.get(SsoService).goSSO(this);
  }

  private async leave(): Promise<void> {
    if (this.ownModal) {
      await this.ownModal.dismiss();
      return;
    }
    await leaveLoginView(this.host.nativeElement, this.navCtrl);
  }

  private stack(): NavStack {
    return this.stackRef().nativeElement as NavStack;
  }
}

/**
 * Closes a login page that is a page of a nav stack: pushed on it, it is removed; as the stack's root
 * (after an HTTP 401 some pages make it the root) the tabs become the app's root page instead.
 */
export async function leaveLoginView(host: HTMLElement, navCtrl: Pick<NavService, 'setRoot'>): Promise<void> {
  const nav = host.parentElement?.closest('ion-nav') as unknown as ViewStack | null;
  if (nav) {
    const length = await nav.getLength();
    for (let i = 1; i < length; i++) {
      if ((await nav.getByIndex(i))?.element === host) {
        await nav.removeIndex(i);
        return;
      }
    }
  }
  await navCtrl.setRoot('TabsPage', {}, { stack: 'root' });
}
