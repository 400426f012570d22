import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import type { PageName, PageOpening, PageParamsMap } from '../app/page-names';
import { IN_APP_BROWSER } from '../platform/device-bridge';
import { ApiReply, STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import type { UserInfoRecord } from '../records/user-record';
import { AppEvents } from './app-events';
import { InterfaceLists } from './interface-lists';
import { pageScope } from './page-scope';
import type { linkSignInReply } from './endpoint-shapes';
import { keepPendingIdentity, pendingIdentity, pendingIdentityEmail } from './partner-identity';
import { PopSer } from './pop-ser';
import { escapeHtml } from './safe-address';
import { SignInCompletion } from './sign-in-completion';
import { TranslationStart } from './translation-start';
import { START_LINK_KEYS, getQueryStringRegExp, isSsoReturnAddress, withoutQueryKeys } from './sso-address';

export { getQueryStringRegExp, isSsoReturnAddress } from './sso-address';
export type { PartnerIdentityRecord, PartnerUserTypeRecord } from '../records/account-registration';

/** Every sign-on starts without the cookies and cache of an earlier one. */
export const SSO_BROWSER_OPTIONS = 'clearcache=yes,clearsessioncache=yes';

/** What an automatic sign-in needs of the login page it was started from. */
export interface LoginPageHandle {
  /** Closes the login page. */
  close(): Promise<void>;
  /** Opens a page above the root page and closes the login page, so the user goes on there. */
  closeAndOpen<N extends PageName>(name: N, params: PageParamsMap[N]): Promise<void>;
}

/** What the home page gives the automatic sign-in of its start address. */
export interface StartAddressHooks {
  /** Loads the home's event lists again; runs after every reply. */
  reload(): void;
}

/** The sign-in keys of the app's own start address. */
export interface StartLink {
  key: string;
  aid: string;
  type: string;
  soucrce: string;
}

/** Body of `LoginBySSOAndORC` and `LoginByORC`. */
export interface LinkSignInRequest {
  Key: string;
  comment: string;
  Type: string;
}

type AutoLoginOperation = 'LoginBySSOAndORC' | 'LoginByORC';

/** Both operations' replies, read by the same line reader. */
type LinkReply = ApiReply & ReturnType<typeof linkSignInReply>;

type AutoLoginTarget =
  | { kind: 'login'; page?: LoginPageHandle }
  | { kind: 'home'; aid: string; hooks: StartAddressHooks };

interface AutoLoginReply {
  /** Translation key of the alert, or a function of the translation. */
  alert?: (t: (key: string) => string) => string;
  /** Keep the reply's identity as the pending one: always, or only while nobody is signed in. */
  keep?: 'always' | 'signedOut';
  /** Publish "toLogin": on both operations, or only after the single sign-on. */
  toLogin?: 'always' | 'sso';
  /** The login page closes. */
  closes?: boolean;
  /** The home page opens the event of the link. */
  opensEvent?: boolean;
}

/** Replies of the automatic sign-ins other than 100 (signed in) and 8001 (no account yet). */
export const AUTO_LOGIN_REPLIES: Readonly<Record<number, AutoLoginReply>> = {
  1100: { alert: (t) => t('basic_sys.paramError') },
  505: { alert: (t) => '505-' + t('basic_sys.serverfail') },
  1400: { keep: 'always', toLogin: 'sso', closes: true, opensEvent: true },
  2000: { alert: (t) => t('userRegisteration.userPending'), keep: 'always', toLogin: 'always', closes: true, opensEvent: true },
  2400: { alert: (t) => t('login.Freeze'), keep: 'always', toLogin: 'always', closes: true, opensEvent: true },
  3000: { closes: true },
  3001: { keep: 'signedOut', closes: true, opensEvent: true },
};

const NO_ACCOUNT = 8001;

/** A page to open after a reply. */
type NextPage = PageOpening & {
  /** The page keeps its own reference to the identity record, which AppConfig then lets go. */
  releasesRecord?: boolean;
};

/** User ids as the server writes them, in any letter case. */
function sameUserId(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && typeof b === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();
}

/** How a user is named in a question: the e-mail, else the name. */
function userLabel(user: UserInfoRecord): string {
  const email = typeof user.email === 'string' ? user.email.trim() : '';
  return email || `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
}

/**
 * The single sign-on of the maker's unified account and the automatic sign-ins with a key from it
 * or from the partner programme.
 */
@Injectable({ providedIn: 'root' })
export class SsoService {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly events = inject(AppEvents);
  private readonly navCtrl = inject(NavService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly completion = inject(SignInCompletion);
  private readonly translate = inject(TranslateService);
  private readonly texts = inject(TranslationStart);
  private readonly scope = pageScope({ waitForSignIn: false });

  private startLinkTaken = false;

  /**
   * Starts the sign-on. In the PC model the web app leaves for the sign-on page and the result comes
   * back on its start address; on a device the plain in-app browser shows it until the return page.
   */
  goSSO(page?: LoginPageHandle): void {
    const urls = this.appConfig.getUNIDEXUrl();
    if (this.appConfig.platform() === '') {
      this.leaveFor(urls.URLforH5);
      return;
    }
    const win = this.browser.open(urls.URLforApp, '_blank', SSO_BROWSER_OPTIONS);
    let done = false;
    const unwatch: (() => void)[] = [];
    const stopWatching = (): void => unwatch.splice(0).forEach((off) => off());
    const onLoad = (e: { url?: string }): void => {
      if (done || !isSsoReturnAddress(e?.url, urls.SSOReturnURL)) return;
      done = true;
      stopWatching();
      const address = String(e.url);
      void this.autoLoginForSSOAndORC(getQueryStringRegExp(address, 'key'), '', getQueryStringRegExp(address, 'type'), page);
      win.close();
    };
    unwatch.push(win.on('loadstart', onLoad), win.on('loadstop', onLoad), win.on('exit', stopWatching));
  }

  /** The automatic sign-in with a key of the single sign-on, as the login page runs it. */
  autoLoginForSSOAndORC(key: string, comment: string, type: string, page?: LoginPageHandle): Promise<void> {
    return this.run('LoginBySSOAndORC', { Key: key, comment, Type: type }, { kind: 'login', page });
  }

  /**
   * The home page's automatic sign-in from a key on the app's own start address. The keys are read
   * once per run and removed from the address at once, so a reload does not use a key again.
   * Resolves true when the address held a key and the sign-in ran.
   */
  async autoLoginFromStartAddress(hooks: StartAddressHooks): Promise<boolean> {
    const link = this.takeStartLink();
    if (!link || link.key === '') return false;
    const operation: AutoLoginOperation = link.soucrce === 'sso' ? 'LoginBySSOAndORC' : 'LoginByORC';
    await this.run(operation, { Key: link.key, comment: link.aid, Type: link.type }, { kind: 'home', aid: link.aid, hooks });
    return true;
  }

  /** Reads the sign-in keys of the start address (first call only) and removes them from it. */
  takeStartLink(): StartLink | null {
    if (this.startLinkTaken || typeof location === 'undefined') return null;
    this.startLinkTaken = true;
    const search = location.search;
    const link: StartLink = {
      key: getQueryStringRegExp(search, 'key'),
      aid: getQueryStringRegExp(search, 'aid'),
      type: getQueryStringRegExp(search, 'type'),
      soucrce: getQueryStringRegExp(search, 'soucrce'),
    };
    const rest = withoutQueryKeys(search, START_LINK_KEYS);
    if (rest !== search && typeof history !== 'undefined') {
      try {
        history.replaceState(history.state, '', location.pathname + rest + location.hash);
      } catch {
        // An address that cannot be rewritten (a file page) keeps its query.
      }
    }
    return link;
  }

  /** The window leaves the app for the sign-on page (PC model). */
  leaveFor(address: string): void {
    location.assign(address);
  }

  private async run(operation: AutoLoginOperation, body: LinkSignInRequest, target: AutoLoginTarget): Promise<void> {
    // Its answers are told in texts beyond the first screen's: the translation files come beside the request.
    const [reply] = await Promise.all([this.scope.call(() => this.interfaceLists[operation](body), { spinner: true }), this.texts.whole()]);
    if (!reply) return this.failed(target);
    if (reply.statusCode === STATUS_OK) return this.signedIn(reply, target);

    if (target.kind === 'home') target.hooks.reload();
    if (reply.statusCode === NO_ACCOUNT) return this.noAccount(reply, operation, target);

    const action = AUTO_LOGIN_REPLIES[reply.statusCode];
    if (!action) return;
    if (action.alert) this.popser.alert(action.alert((k) => this.t(k)));
    if (action.keep === 'always' || (action.keep === 'signedOut' && !this.appConfig.isSignedIn())) {
      keepPendingIdentity(this.appConfig, reply);
    }
    if (action.toLogin === 'always' || (action.toLogin === 'sso' && operation === 'LoginBySSOAndORC')) {
      this.events.publish('toLogin');
    }
    if (target.kind === 'login') {
      if (action.closes) await target.page?.close();
    } else if (action.opensEvent) {
      await this.openEvent(target.aid);
    }
  }

  private failed(target: AutoLoginTarget): void {
    if (target.kind === 'home') target.hooks.reload();
    this.popser.alert(this.t('basic_sys.serverfail'));
  }

  private async signedIn(reply: LinkReply, target: AutoLoginTarget): Promise<void> {
    // A signed-in reply is the user's record, stored whole.
    const linkUser = reply as UserInfoRecord;
    if (target.kind === 'login') {
      await this.completion.complete(reply, { spinner: true, close: () => target.page?.close() });
      return;
    }
    if (!(await this.maySwitchUser(linkUser))) {
      // Kept as it was: nothing of the link's user is stored, and the home loads for the current one.
      target.hooks.reload();
      return;
    }
    const signedIn = await this.completion.complete(reply, { spinner: true, profileModalData: { aid: target.aid } });
    target.hooks.reload();
    if (signedIn && linkUser.isCompleted === true) await this.openEvent(target.aid);
  }

  /**
   * A link for someone other than the signed-in user asks before it replaces them; nobody signed in,
   * or the same user, goes on. Resolves true to sign in as the link's user.
   */
  private maySwitchUser(linkUser: UserInfoRecord): Promise<boolean> {
    const current = this.appConfig.userInfo();
    if (!this.appConfig.isSignedIn() || sameUserId(current.userID, linkUser.userID)) return Promise.resolve(true);
    // The message is shown as markup: the names go in as text.
    const names = { current: escapeHtml(userLabel(current)), other: escapeHtml(userLabel(linkUser)) };
    return new Promise((resolve) => {
      this.popser.confirmDIY(
        { title: this.t('login.switchUserTitle'), content: this.translate.instant('login.switchUserContent', names) },
        () => resolve(false),
        () => resolve(true),
      );
    });
  }

  /** 8001: the identity has no account in the app yet; the partner form or registration takes over. */
  private async noAccount(reply: LinkReply, operation: AutoLoginOperation, target: AutoLoginTarget): Promise<void> {
    const sso = operation === 'LoginBySSOAndORC';
    keepPendingIdentity(this.appConfig, reply, sso);
    const next = target.kind === 'home' ? this.nextAfterLinkReply(reply, sso) : this.nextAfterLoginReply(reply, sso);

    this.events.publish('toLogin');
    if (target.kind === 'login') {
      if (!target.page) {
        if (next) await this.navCtrl.push(next.name, next.params, { stack: 'root' }).catch(() => undefined);
      } else if (next) await target.page.closeAndOpen(next.name, next.params);
      else await target.page.close();
    } else {
      const opened = next ? await this.navCtrl.push(next.name, next.params).then(() => true, () => false) : false;
      // Signed out with nothing to go on: say why.
      if (!opened) this.popser.alert(this.t('login.loginNoAccoutError'));
    }
    if (next?.releasesRecord) this.appConfig.setPartnerIdentity({ ORC_UserInfo: {} });
  }

  /** After the login page's sign-on: no page without an identity record. */
  private nextAfterLoginReply(reply: LinkReply, sso: boolean): NextPage | null {
    const detail = reply.userDetail;
    if (sso) {
      if (!detail) return null;
      if (reply.isORCUser === '1') return { name: 'OrcuserSigninPage', params: {} };
      return { name: 'UserRegisterFirstPage', params: { UNIDEXSUserInfo: detail }, releasesRecord: true };
    }
    if (!pendingIdentity(this.appConfig)) return null;
    return { name: pendingIdentityEmail(this.appConfig) ? 'OrcuserSigninPage' : 'UserRegisterFirstPage', params: {} };
  }

  /**
   * After a start link: registration whenever the identity has no e-mail (no record at all
   * included), since the home has no login page to fall back on. Null only when the partner form
   * would lack the union id it binds to.
   */
  private nextAfterLinkReply(reply: LinkReply, sso: boolean): NextPage | null {
    const detail = reply.userDetail;
    if (sso) {
      if (!detail) return { name: 'UserRegisterFirstPage', params: {} };
      if (reply.isORCUser === '1') return { name: 'OrcuserSigninPage', params: {} };
      return { name: 'UserRegisterFirstPage', params: { UNIDEXSUserInfo: detail }, releasesRecord: true };
    }
    const email = typeof detail?.email === 'string' ? detail.email.trim() : '';
    if (email === '') return { name: 'UserRegisterFirstPage', params: {} };
    return pendingIdentity(this.appConfig) ? { name: 'OrcuserSigninPage', params: {} } : null;
  }

  private async openEvent(aid: string): Promise<void> {
    if (!aid) return;
    await this.navCtrl.push('OtOverviewPage', { eventid: aid }).catch(() => undefined);
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
