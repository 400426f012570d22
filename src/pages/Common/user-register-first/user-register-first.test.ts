import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { SsoService } from '../../../services/sso';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { UserRegisterFirstPage } from './user-register-first';
import type { UserRegisterFirstParams } from './user-register-first.params';

const EN = {
  basic_sys: { next: 'Next', app_title: 'Orvan Tollamo M', serverfail: 'Server connection failed' },
  userRegisteration: {
    AccountRegisterationTitle: 'Account Registration',
    LoginIdEmpty: 'Login ID can not be empty.',
    loginIDFormationError: 'Login ID format is incorrect.',
    emailnotisCompany: 'Please register with your company email',
    userPending: 'Information is pending for audit, please wait patiently.',
    userPendingForUnidex: 'Please wait patiently for your registration information to be reviewed.',
    alreadyregistered1: 'This Login ID already registered.',
    alreadyregistered3: 'Login',
    alreadyregistered5: 'Forgot your password',
    alreadyregistered7: 'Binding Acoount',
    ORCRtitle: 'Alert',
    ORCUserResTip: 'A member',
    ORCUserSubAccountTip: 'An Orvan account',
    continueRestier: 'Continue Registration',
    ORCAlertCancle: 'Cancel',
    LoginUnidex: 'Login with Orvan Unified Account',
  },
};

type Api = Record<string, ApiReply | ((...args: unknown[]) => unknown)>;

async function open(api: Api, params: UserRegisterFirstParams = {}, config?: (c: AppConfig) => void) {
  const view = await renderPage(UserRegisterFirstPage, { params, api: { CheckIsORCOrMaped: { statusCode: 100, status: 0 }, ...api }, translations: EN, enter: true, config });
  return view;
}

function typeMail(view: Awaited<ReturnType<typeof open>>, mail: string): void {
  view.root.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: mail } }));
}

describe('UserRegisterFirstPage check on entry', () => {
  it('greets a fresh page without a warning, asks the server nothing, and says on Next that the address is missing', async () => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus: 0 } });
    expect(view.texts('.register-info')).toEqual([]);
    expect(view.api['checkRegisterMail']).not.toHaveBeenCalled();
    expect(view.texts('ion-title')).toEqual(['Account Registration']);
    await view.tap('ion-button.register-next');
    expect(view.texts('.register-info')).toEqual(['Login ID can not be empty.']);
    expect(view.api['checkRegisterMail']).not.toHaveBeenCalled();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['a leading blank', ' jo@northwind.example'],
    ['a trailing blank', 'jo@northwind.example '],
    ['no dot after "@"', 'jo@localhost'],
    ['a letter outside ASCII', 'jö@northwind.example'],
    ['two "@"', 'jo@x@northwind.example'],
  ])('refuses %s locally', async (_name, mail) => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus: 0 } }, { UNIDEXSUserInfo: { email: mail } });
    expect(view.texts('.register-info')).toEqual(['Login ID format is incorrect.']);
    expect(view.api['checkRegisterMail']).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string[]]>([
    ['a company address', 2, ['Please register with your company email']],
    ['a waiting registration', '3', ['Information is pending for audit, please wait patiently.']],
    ['a waiting identity registration', 4, ['Please wait patiently for your registration information to be reviewed.']],
    ['a free address', 0, []],
  ])('shows the server verdict for %s without going on', async (_name, emailStatus, warning) => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus } }, { UNIDEXSUserInfo: { email: 'jo@northwind.example' } });
    expect(view.api['checkRegisterMail']).toHaveBeenCalledWith({ mail: 'jo@northwind.example', mapedMail: 'jo@northwind.example' });
    expect(view.texts('.register-info')).toEqual(warning);
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.api['CheckIsORCOrMaped']).not.toHaveBeenCalled();
  });

  it.each<[string, UserRegisterFirstParams, number]>([
    ['with an identity-service user, the binding link too', { UNIDEXSUserInfo: { email: 'demo@partner.example' } }, 3],
    ['without one, only sign-in and password', {}, 2],
  ])('shows the already-registered block %s', async (_name, params, links) => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus: '1' } }, params);
    typeMail(view, 'demo@partner.example');
    await view.tap('.register-next');
    expect(view.all('.register-warning a').length).toBe(links);

    await view.tap('.register-forgot');
    expect(view.nav.push).toHaveBeenCalledWith('FindPasswdPage', {});
    if (links === 3) {
      await view.tap('.register-bind');
      expect(view.nav.push).toHaveBeenCalledWith('BindingOrcModalPage', { data: { MasterEmail: 'demo@partner.example', MapEmail: 'demo@partner.example' } });
    }
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const status = vi.fn();
    events.subscribe('login:Status', status);
    await view.tap('.register-login');
    expect(view.nav.closePage).toHaveBeenCalled();
    expect(status).toHaveBeenCalledWith(false);
  });

  it('starts in partner mode with the pending identity: the app title and its e-mail', async () => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus: 0 } }, {}, (c) =>
      c.setPartnerIdentity({ ORC_Uninoid: null, ORC_UserInfo: { email: 'id@northwind.example' }, ORC_UserType: {} }),
    );
    expect(view.texts('ion-title')).toEqual(['Orvan Tollamo M']);
    expect(view.api['checkRegisterMail']).toHaveBeenCalledWith({ mail: 'id@northwind.example', mapedMail: '' });
  });

  it('applies only the newest check: an entry check that answers after Next does not overwrite it', async () => {
    const first = deferred<ApiReply>();
    let calls = 0;
    const view = await open(
      { checkRegisterMail: () => (++calls === 1 ? first.promise : Promise.resolve({ statusCode: 100, emailStatus: 2 })) },
      { UNIDEXSUserInfo: { email: 'jo@northwind.example' } },
    );
    await view.tap('.register-next');
    first.resolve({ statusCode: 100, emailStatus: 0 });
    await view.settle();
    expect(view.texts('.register-info')).toEqual(['Please register with your company email']);
  });

  it('closes itself on gotohome', async () => {
    const view = await open({ checkRegisterMail: { statusCode: 100, emailStatus: 0 } });
    view.fixture.debugElement.injector.get(AppEvents).publish('gotohome');
    expect(view.nav.closePage).toHaveBeenCalledWith(view.root);
  });
});

describe('UserRegisterFirstPage Next', () => {
  const FREE = { statusCode: 100, emailStatus: 0 };
  const UNIDEX = { email: 'jo@unidex.example', firstName: 'Jo' };

  async function next(orc: ApiReply | (() => Promise<ApiReply>), params: UserRegisterFirstParams = { UNIDEXSUserInfo: UNIDEX }) {
    const view = await open({ checkRegisterMail: FREE, CheckIsORCOrMaped: orc }, params);
    typeMail(view, 'a+b@northwind.example');
    await view.tap('.register-next');
    return view;
  }

  it.each<[string, ApiReply | (() => Promise<ApiReply>), Record<string, unknown>]>([
    ['neither member nor unified account', { statusCode: 100, status: 0 }, { UserMail: 'a+b@northwind.example', unidex: UNIDEX }],
    ['another code: the address alone', { statusCode: 1001 }, { UserMail: 'a+b@northwind.example' }],
    ['a failure: the address alone', () => Promise.reject(new Error('offline')), { UserMail: 'a+b@northwind.example' }],
  ])('opens step 2 once the address is free: %s', async (_name, orc, params) => {
    const view = await next(orc);
    expect(view.api['CheckIsORCOrMaped']).toHaveBeenCalledWith('a+b@northwind.example');
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.nav.push).toHaveBeenCalledTimes(1);
    expect(view.nav.push).toHaveBeenCalledWith('UserRegisterBasicPage', params);
  });

  it('says so when the e-mail check fails on Next, and goes nowhere', async () => {
    const view = await open({ checkRegisterMail: () => Promise.reject(new Error('offline')) }, { UNIDEXSUserInfo: UNIDEX });
    await view.tap('.register-next');
    expect(view.popser.alert).toHaveBeenCalledWith('Server connection failed');
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a member may continue: the identity is dropped and step 2 opens with the address', async () => {
    const view = await next({ statusCode: 100, status: 1 }, { UNIDEXSUserInfo: UNIDEX });
    const [options, onContinue] = view.popser.confirmDIY.mock.calls[0] as [Record<string, string>, () => void, () => void];
    expect(options).toEqual({ title: 'Alert', content: 'A member', escText: 'Continue Registration', okText: 'Login with Orvan Unified Account' });
    view.config.setPartnerIdentity({ ORC_Uninoid: 'u-1', ORC_UserInfo: { email: 'x' }, ORC_UserType: {} });
    await view.bridge.plain.set('ORC_Uninoid', 'u-1');
    onContinue();
    await view.settle();
    expect(view.config.ORC_Uninoid()).toBeNull();
    expect(view.config.ORC_UserInfo()).toEqual({});
    expect(view.bridge.plain.data.has('ORC_Uninoid')).toBe(false);
    expect(view.nav.push).toHaveBeenCalledWith('UserRegisterBasicPage', { UserMail: 'a+b@northwind.example', unidex: UNIDEX });
  });

  it('a unified-account user who cancels stays; Next asks both again', async () => {
    const view = await next({ statusCode: 100, status: -4 });
    const [options, onCancel] = view.popser.confirmDIY.mock.calls[0] as [Record<string, string>, () => void];
    expect(options['content']).toBe('An Orvan account');
    onCancel();
    await view.settle();
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
    await view.tap('.register-next');
    expect(view.api['CheckIsORCOrMaped']).toHaveBeenCalledTimes(2);
  });

  it('"Login with Orvan Unified Account" closes the page, then starts the single sign-on once', async () => {
    const view = await next({ statusCode: 100, status: -4 });
    const events = view.fixture.debugElement.injector.get(AppEvents);
    const order: string[] = [];
    view.nav.closePage.mockImplementation(async () => (order.push('closed'), true));
    events.subscribe('TrigatUnidexLogin', () => order.push('sign-on'));
    const onLogin = view.popser.confirmDIY.mock.calls[0][2] as () => void;
    onLogin();
    await view.settle();
    expect(order).toEqual(['closed', 'sign-on']);
  });

  it('starts the single sign-on itself when no sign-in page is left to answer (a start link opened step 1)', async () => {
    const sso = { goSSO: vi.fn() };
    const view = await renderPage(UserRegisterFirstPage, {
      params: { UNIDEXSUserInfo: UNIDEX },
      api: { checkRegisterMail: FREE, CheckIsORCOrMaped: { statusCode: 100, status: 1 } },
      translations: EN,
      enter: true,
      providers: [{ provide: SsoService, useValue: sso }],
    });
    await view.tap('.register-next');
    (view.popser.confirmDIY.mock.calls[0][2] as () => void)();
    await view.settle();
    await vi.waitFor(() => expect(sso.goSSO).toHaveBeenCalledTimes(1));
    expect(view.nav.closePage).toHaveBeenCalled();
  });
});
