import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { environment } from '../environments/environment';
import { AppConfig, resetAppConfig } from './app-config';

const savedEnvironment = structuredClone(environment);

beforeEach(() => resetAppConfig());

afterEach(() => {
  Object.assign(environment, structuredClone(savedEnvironment));
  resetAppConfig();
});

describe('AppConfig', () => {
  it('signed out: empty token, empty user record, no user id', () => {
    expect(AppConfig.getToken()).toBe('');
    expect(AppConfig.getUserInfo()).toEqual({});
    expect(AppConfig.getUserInfo().userID).toBeUndefined();
    expect(AppConfig.isSignedIn()).toBe(false);
    expect(AppConfig.userName).toBe('');
    expect(AppConfig.getAngentUserId()).toBe('');
  });

  it('starts a run with the default device facts and flags', () => {
    expect(AppConfig.getPlatform()).toBe('');
    expect(AppConfig.getDeviceid()).toBe('');
    expect(AppConfig.getAppVersion()).toBe('0.0.1');
    expect(AppConfig.getInited()).toBe(true);
    expect(AppConfig).toMatchObject({
      Appmodel: 3,
      isConnected: true,
      FileMaxSize: 10,
      IsTest: false,
      APPInitComplate: false,
      isLoginModal: false,
      UserLanguage: 'en',
      JpushCount: 0,
      userLicence: false,
      userPrivacyLicence: false,
      ORC_Uninoid: '',
      dymaicEveny: { isOpen: false, eventid: '', subeventid: '' },
    });
  });

  it.each([
    ['absent', {}],
    ['empty', { userID: '' }],
  ])('a user record whose userID is %s is not signed in', (_label, user) => {
    AppConfig.setSession(user);
    expect(AppConfig.isSignedIn()).toBe(false);
  });

  it('setSession takes the token and joins the names without a blank', () => {
    const user = { userID: 'u-1', authToken: 'tok', firstName: 'Amy', lastName: 'Li', companyID: 'c-1' };
    AppConfig.setSession(user);
    expect(AppConfig.isSignedIn()).toBe(true);
    expect(AppConfig.getToken()).toBe('tok');
    expect(AppConfig.userName).toBe('AmyLi');
    expect(AppConfig.getUserInfo()).toBe(user);
  });

  it.each([
    [{ userID: 'u', firstName: 'Amy' }, 'Amy'],
    [{ userID: 'u', lastName: 'Li' }, 'Li'],
    [{ userID: 'u' }, ''],
  ])('setSession with a missing name part: %o gives "%s" and no token', (user, userName) => {
    AppConfig.setSession(user);
    expect(AppConfig.userName).toBe(userName);
    expect(AppConfig.getToken()).toBe('');
  });

  it('clearSession empties token, user name and user record', () => {
    AppConfig.setSession({ userID: 'u-1', authToken: 'tok', firstName: 'Amy', lastName: 'Li' });
    AppConfig.clearSession();
    expect(AppConfig.getToken()).toBe('');
    expect(AppConfig.userName).toBe('');
    expect(AppConfig.getUserInfo()).toEqual({});
    expect(AppConfig.isSignedIn()).toBe(false);
  });

  it('IsTest switches the web-site address only', () => {
    environment.webSiteUrl = 'https://srv.test/appweb/';
    environment.testWebSiteUrl = 'https://srv-test.test/appweb/';
    const api = AppConfig.getAppUrl();
    expect(AppConfig.getAppWebSiteUrl()).toBe('https://srv.test/appweb/');
    AppConfig.IsTest = true;
    expect(AppConfig.getAppWebSiteUrl()).toBe('https://srv-test.test/appweb/');
    expect(AppConfig.getAppUrl()).toBe(api);
  });

  it('the API base ends in /appapi and the web site in /appweb/, on the one server host', () => {
    const api = new URL(AppConfig.getAppUrl());
    const site = new URL(AppConfig.getAppWebSiteUrl());
    expect(AppConfig.getAppUrl()).toMatch(/\/appapi$/);
    expect(AppConfig.getAppWebSiteUrl()).toMatch(/\/appweb\/$/);
    expect(site.host).toBe(api.host);
    const sso = AppConfig.getUNIDEXUrl();
    const app = new URL(sso.URLforApp);
    const h5 = new URL(sso.URLforH5);
    const logout = new URL(sso.SSOLogoutURL);
    const back = new URL(sso.SSOReturnURL);
    expect([app.host, h5.host, logout.host, back.host]).toEqual([api.host, api.host, api.host, api.host]);
    expect(app.pathname).toBe('/saml/testlogin.aspx');
    expect(app.searchParams.get('source')).toBe('1');
    expect(h5.pathname).toBe('/saml/testlogin.aspx');
    expect(h5.searchParams.get('source')).toBe('2');
    expect(logout.pathname).toBe('/saml/testlogout.aspx');
    expect(back.pathname).toBe('/saml/success.aspx');
  });

  it('resolves settings written relative to the page origin', () => {
    environment.appUrl = '/appapi';
    expect(AppConfig.getAppUrl()).toBe(`${location.origin}/appapi`);
    environment.unidex.SSOReturnURL = '/sso/done.aspx';
    expect(AppConfig.getUNIDEXUrl().SSOReturnURL).toBe(`${location.origin}/sso/done.aspx`);
  });

  it('resetAppConfig puts the defaults back on the same object', () => {
    const same = AppConfig;
    AppConfig.platform = 'android';
    AppConfig.setSession({ userID: 'u', authToken: 't' });
    AppConfig.dymaicEveny.isOpen = true;
    resetAppConfig();
    expect(AppConfig).toBe(same);
    expect(AppConfig.getPlatform()).toBe('');
    expect(AppConfig.getToken()).toBe('');
    expect(AppConfig.dymaicEveny.isOpen).toBe(false);
  });
});
