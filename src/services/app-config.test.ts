/*
 * Pins down the contract of the AppConfig store: its defaults, the session transitions, the server
 * addresses and the read-only surface. Repeated appConfig() calls within a test reach one store,
 * so a change made through one call is visible through the next. That store lives as long as the
 * TestBed injector, whereas the environment object is shared by the whole module and has to be put
 * back after each test.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../environments/environment';
import { AppConfig } from './app-config';
import { appConfig } from '../testing/render-page';

/**
 * A deep copy, because tests also write into the nested unidex settings; a shallow one would share
 * that object and change along with it.
 */
const savedEnvironment = structuredClone(environment);

// The snapshot is cloned again on every restore. Assigning it directly would make
// environment.unidex the snapshot's own object, and the next test writing to it would spoil the
// values meant for later restores.
afterEach(() => {
  Object.assign(environment, structuredClone(savedEnvironment));
});

describe('AppConfig', () => {
  it('signed out: empty token, empty user record, no user id', () => {
    expect(appConfig().token()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().userInfo().userID).toBeUndefined();
    expect(appConfig().isSignedIn()).toBe(false);
    expect(appConfig().userName()).toBe('');
    expect(appConfig().angentUserId()).toBe('');
  });

  // These values hold before any setter has run. Comparing one object shows every differing
  // default in a single failure.
  it('starts a run with the default device facts and flags', () => {
    expect(appConfig().platform()).toBe('');
    expect(appConfig().deviceId()).toBe('');
    expect(appConfig().appVersion()).toBe('0.0.1');
    expect(appConfig().inited()).toBe(true);
    const c = appConfig();
    expect({
      Appmodel: c.Appmodel(),
      isConnected: c.isConnected(),
      FileMaxSize: c.FileMaxSize(),
      IsTest: c.IsTest(),
      APPInitComplate: c.APPInitComplate(),
      isLoginModal: c.isLoginModal(),
      UserLanguage: c.UserLanguage(),
      JpushCount: c.JpushCount(),
      UnReadMessage: c.UnReadMessage(),
      isAllowCloseModal: c.isAllowCloseModal(),
      userLicence: c.userLicence(),
      userPrivacyLicence: c.userPrivacyLicence(),
      ORC_Uninoid: c.ORC_Uninoid(),
      dymaicEveny: c.dymaicEveny(),
    }).toEqual({
      Appmodel: 3,
      isConnected: true,
      FileMaxSize: 10,
      IsTest: false,
      APPInitComplate: false,
      isLoginModal: false,
      UserLanguage: 'en',
      JpushCount: 0,
      UnReadMessage: '',
      isAllowCloseModal: true,
      userLicence: false,
      userPrivacyLicence: false,
      ORC_Uninoid: '',
      dymaicEveny: { isOpen: false, eventid: '', subeventid: '' },
    });
  });

  // Being signed in depends on a non-empty userID, so calling signIn is not enough by itself: a
  // missing id and an empty string both leave the session signed out.
  it.each([
    ['absent', {}],
    ['empty', { userID: '' }],
  ])('a user record whose userID is %s is not signed in', (_label, user) => {
    appConfig().signIn(user);
    expect(appConfig().isSignedIn()).toBe(false);
  });

  it('signIn takes the token and joins the names without a blank', () => {
    const user = { userID: 'u-1', authToken: 'tok', firstName: 'Amy', lastName: 'Li', companyID: 'c-1' };
    appConfig().signIn(user);
    expect(appConfig().isSignedIn()).toBe(true);
    expect(appConfig().token()).toBe('tok');
    expect(appConfig().userName()).toBe('AmyLi');
    // toBe checks identity: the store hands back the very record it was given, not a copy.
    expect(appConfig().userInfo()).toBe(user);
  });

  // A missing name part counts as empty text, so the joined name never contains "undefined"; a
  // missing authToken likewise gives an empty token.
  it.each([
    [{ userID: 'u', firstName: 'Amy' }, 'Amy'],
    [{ userID: 'u', lastName: 'Li' }, 'Li'],
    [{ userID: 'u' }, ''],
  ])('signIn with a missing name part: %o gives "%s" and no token', (user, userName) => {
    appConfig().signIn(user);
    expect(appConfig().userName()).toBe(userName);
    expect(appConfig().token()).toBe('');
  });

  // After the switch the record and token belong to 'other', while angentUserId holds 'own' and
  // the displayed name stays 'AmyLi' rather than becoming 'BenWu'.
  it('actAs takes the other record and token, marks the real user and keeps the name', () => {
    appConfig().signIn({ userID: 'own', authToken: 'own-tok', firstName: 'Amy', lastName: 'Li' });
    const other = { userID: 'other', authToken: 'acting-tok', firstName: 'Ben', lastName: 'Wu' };
    appConfig().actAs(other, 'own');
    expect(appConfig().userInfo()).toBe(other);
    expect(appConfig().token()).toBe('acting-tok');
    expect(appConfig().angentUserId()).toBe('own');
    expect(appConfig().userName()).toBe('AmyLi');
  });

  it('signOut empties token, user name and user record', () => {
    appConfig().signIn({ userID: 'u-1', authToken: 'tok', firstName: 'Amy', lastName: 'Li' });
    appConfig().signOut();
    expect(appConfig().token()).toBe('');
    expect(appConfig().userName()).toBe('');
    expect(appConfig().userInfo()).toEqual({});
    expect(appConfig().isSignedIn()).toBe(false);
  });

  it('IsTest switches the web-site address only', () => {
    environment.webSiteUrl = 'https://srv.test/appweb/';
    environment.testWebSiteUrl = 'https://srv-test.test/appweb/';
    // Taken before the switch to the test server, so the last assertion can show that the API
    // address did not move with it.
    const api = appConfig().getAppUrl();
    expect(appConfig().getAppWebSiteUrl()).toBe('https://srv.test/appweb/');
    appConfig().setTestServer(true);
    expect(appConfig().getAppWebSiteUrl()).toBe('https://srv-test.test/appweb/');
    expect(appConfig().getAppUrl()).toBe(api);
  });

  it('the API base ends in /appapi and the web site in /appweb/, on the one server host', () => {
    // The URL constructor throws on a relative address when no base is given, so parsing also
    // proves that both settings come out absolute.
    const api = new URL(appConfig().getAppUrl());
    const site = new URL(appConfig().getAppWebSiteUrl());
    expect(appConfig().getAppUrl()).toMatch(/\/appapi$/);
    expect(appConfig().getAppWebSiteUrl()).toMatch(/\/appweb\/$/);
    expect(site.host).toBe(api.host);
    const sso = appConfig().getUNIDEXUrl();
    const app = new URL(sso.URLforApp);
    const h5 = new URL(sso.URLforH5);
    const logout = new URL(sso.SSOLogoutURL);
    const back = new URL(sso.SSOReturnURL);
    // All four sign-on addresses are compared with the API host rather than a literal, so the test
    // holds for whichever server the environment names.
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
    expect(appConfig().getAppUrl()).toBe(`${location.origin}/appapi`);
    // The store already exists at this point, so the new value only shows up because the settings
    // are read on each call and not kept from construction.
    environment.unidex.SSOReturnURL = '/sso/done.aspx';
    expect(appConfig().getUNIDEXUrl().SSOReturnURL).toBe(`${location.origin}/sso/done.aspx`);
  });

  it('each test injector makes a store with the defaults again', () => {
    const first = appConfig();
    first.setPlatform('android');
    first.signIn({ userID: 'u', authToken: 't' });
    first.setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' });
    // Discards the injector together with its store; the next appConfig() call builds a new one,
    // although the old instance is still held in first.
    TestBed.resetTestingModule();
    const next = appConfig();
    expect(next).not.toBe(first);
    expect(next.platform()).toBe('');
    expect(next.token()).toBe('');
    expect(next.dymaicEveny().isOpen).toBe(false);
  });

  it('what is derived from the session follows a sign-in, a switch of account and a sign-out', () => {
    const c = appConfig();
    // One computed is kept for the whole test, so it gives a new text only if the store's values
    // are tracked signals. While signed out it reads just isSignedIn; name and token become
    // dependencies after the first sign-in.
    const shown = computed(() => (c.isSignedIn() ? `${c.userName()} ${c.token()}` : 'signed out'));
    expect(shown()).toBe('signed out');
    c.signIn({ userID: 'u-1', authToken: 't-1', firstName: 'Amy', lastName: 'Li' });
    expect(shown()).toBe('AmyLi t-1');
    // isSignedIn stays true across this switch, so the new text has to come from the changes to
    // name and token. The missing last name also shows that 'Li' is not carried over.
    c.signIn({ userID: 'u-2', authToken: 't-2', firstName: 'Ben' });
    expect(shown()).toBe('Ben t-2');
    c.signOut();
    expect(shown()).toBe('signed out');
  });

  // The given fields are merged over the record, so userID, authToken and firstName survive an
  // update that names only hasDisplayLicense.
  it('updateUser changes fields of the record and keeps the token and the name', () => {
    const c = appConfig();
    c.signIn({ userID: 'u-1', authToken: 'tok', firstName: 'Amy', hasDisplayLicense: false });
    c.updateUser({ hasDisplayLicense: true });
    expect(c.userInfo()).toEqual({ userID: 'u-1', authToken: 'tok', firstName: 'Amy', hasDisplayLicense: true });
    expect([c.token(), c.userName(), c.isSignedIn()]).toEqual(['tok', 'Amy', true]);
  });

  it('keeps its own copy of the featured event and merges partial device facts and partner identities', () => {
    const c = appConfig();
    const event = { isOpen: true, eventid: 'e', subeventid: 's' };
    c.setFeaturedEvent(event);
    // Changes the caller's object after it was handed over; the store must still report true,
    // which it could not if it held the same reference.
    event.isOpen = false;
    expect(c.dymaicEveny().isOpen).toBe(true);
    c.setDeviceFacts({ deviceId: 'd-1', devicePlatform: 'android' });
    // An omitted field keeps its value, but an empty string counts as given: deviceId stays 'd-1'
    // while devicePlatform is emptied.
    c.setDeviceFacts({ devicePlatform: '' });
    expect([c.deviceId(), c.devicePlatform()]).toEqual(['d-1', '']);
    c.setPartnerIdentity({ ORC_Uninoid: 'union', ORC_UserInfo: { email: 'p@x.example' } });
    // Merging goes one level deep. ORC_Uninoid is omitted and stays 'union', but the empty
    // ORC_UserInfo replaces the earlier record, so its email is gone.
    c.setPartnerIdentity({ ORC_UserInfo: {} });
    expect([c.ORC_Uninoid(), c.ORC_UserInfo(), c.ORC_UserType()]).toEqual(['union', {}, {}]);
  });

  it('lets no field be assigned from outside (the type check refuses each line)', () => {
    const forge = (c: AppConfig) => {
      // @ts-expect-error the session is changed through the store's methods only
      c.token = () => 'forged';
      // @ts-expect-error
      c.JpushCount = () => 9;
      // @ts-expect-error the featured event's record is read-only too
      c.dymaicEveny().isOpen = true;
      // @ts-expect-error
      c.userInfo().userID = 'someone';
    };
    // Gives the otherwise uncalled function a use and the test an assertion; the real check is
    // done by the compiler.
    expect(forge).toBeTypeOf('function');
  });
});
