/*
 * Exercises the Me tab on two levels. The menu table and the unread sum are tested as pure
 * functions, and the page is rendered against stubbed replies and fake device services. The open
 * helper prepares platform, user and settings, lets the page enter and returns the view, on which
 * a test taps rows or calls page methods. Subscriptions and changes made after open miss what the
 * first entry already did, so some tests trigger the work a second time.
 */
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { UserInfoRecord } from '../../../records/user-record';
import { AppEvents } from '../../../services/app-events';
import { SCAN_OPTIONS } from '../../../services/qr-code-reader';
import { Utils } from '../../../services/utils';
import { renderPage } from '../../../testing/render-page';
import { MenuFacts, firstMenu, pushCountOf } from './profile-settings-menu';
import { PC_VERSION, ProfileSettingsPage } from './profile-settings';
import { TestBed } from '@angular/core/testing';
import { PLAIN_STORAGE, SECURE_STORAGE } from '../../../platform/device-bridge';
import { FakeStorage } from '../../../platform/testing/fakes';

const DANA: UserInfoRecord = {
  userID: 'u-dana',
  authToken: 't-dana',
  companyType: 'partner-type',
  firstName: 'Dana',
  lastName: 'Keller',
  email: 'dana@partner.example',
};
/**
 * The type is upper-cased on purpose: Mei counts as staff only if the page compares company types
 * without regard to letter case.
 */
const MEI: UserInfoRecord = { userID: 'u-mei', authToken: 't-mei', companyType: environment.companyTypes.Orvan.toUpperCase(), firstName: 'Mei', lastName: 'Lin', email: 'mei@orvan.example' };

/**
 * Replies for an ordinary partner. Status -2 is neither member (1) nor pending (0), so the joining
 * row stays and leads to the sign-up; the counts 2 and 1 give 3 unread.
 */
const SIGNED_IN_API: Record<string, ApiReply> = {
  CheckIsFSE: { statusCode: 100, booleanValue: false },
  CheckIsORC: { statusCode: 100, status: -2 },
  GetPushCount: { statusCode: 100, dataList: [{ sendType: 1, count: 2 }, { sendType: 3, count: 1 }] },
};

/**
 * A test's own replies are spread last, so they replace the defaults name by name and leave the
 * others in force.
 */
async function open(options: { user?: UserInfoRecord; platform?: string; api?: Record<string, ApiReply | ((...a: any[]) => any)>; config?: (c: AppConfig) => void } = {}) {
  const view = await renderPage(ProfileSettingsPage, {
    api: { ...SIGNED_IN_API, ...options.api },
    config: (c) => {
      // The fallback must be ?? and not ||: the empty string is a real value here, the PC model,
      // and || would turn it into 'ios'.
      c.setPlatform(options.platform ?? 'ios');
      if (options.user) c.signIn(options.user);
      // Runs last, so a test can override the platform and the user set above.
      options.config?.(c);
    },
    enter: true,
  });
  return view;
}

/**
 * Reduces each row to its first class starting with 'menu-', in document order, so one comparison
 * checks both presence and sequence over the two lists.
 */
const rows = (view: Awaited<ReturnType<typeof open>>) => view.all('ion-item[class*="menu-"]').map((e) => [...e.classList].find((c) => c.startsWith('menu-')));

/**
 * The base is a signed-in partner on a device; a case names only the facts that differ from it.
 */
const facts = (over: Partial<MenuFacts>): MenuFacts => ({
  signedIn: true,
  featured: false,
  agent: false,
  pc: false,
  fse: false,
  orcMember: false,
  staffOrAgency: false,
  ...over,
});

describe('Me tab menu', () => {
  // The ids are compared in order, so moving a table row fails here too. For example, staff with a
  // featured event lose simulate, scan, myevent, qa and orc, because each of those conditions
  // requires that no featured event is open.
  it.each<[string, Partial<MenuFacts>, string[]]>([
    ['signed out', { signedIn: false }, ['help', 'qa']],
    ['signed out with a featured event', { signedIn: false, featured: true }, ['help']],
    ['a partner on a device', {}, ['myinfo', 'simulate', 'scan', 'myevent', 'pushmessage', 'collect', 'myfile', 'blacklist', 'feedback', 'help', 'qa', 'orc']],
    ['the PC model', { pc: true }, ['myinfo', 'simulate', 'h5scan', 'myevent', 'pushmessage', 'collect', 'myfile', 'blacklist', 'feedback', 'help', 'qa', 'orc']],
    ['an account manager acting for another user', { fse: true, agent: true }, ['myinfo', 'scan', 'myevent', 'pushmessage', 'collect', 'fse', 'myfile', 'blacklist', 'feedback', 'help', 'qa', 'orc']],
    ['staff with a featured event', { staffOrAgency: true, featured: true }, ['myinfo', 'pushmessage', 'collect', 'myfile', 'blacklist', 'feedback', 'help']],
    ['a partner-programme member', { orcMember: true }, ['myinfo', 'simulate', 'scan', 'myevent', 'pushmessage', 'collect', 'myfile', 'blacklist', 'feedback', 'help', 'qa']],
  ])('%s sees %j', (_label, over, ids) => {
    expect(firstMenu(facts(over)).map((e) => e.id)).toEqual(ids);
  });

  it('opens the help page with its document type', () => {
    const help = firstMenu(facts({})).find((e) => e.id === 'help');
    expect(help).toMatchObject({ action: 'page', open: { name: 'HelpPage', params: { videotype: 'helpdoc' } } });
  });

  // In the last case 'x' and null both end as NaN and -1 is not positive, so each adds 0 and only
  // the 4 remains.
  it.each([
    [[{ count: 2 }, { count: 3 }], 5],
    [[], 0],
    [[{ count: 'x' }, null, { count: -1 }, { count: 4 }], 4],
  ])('counts %j as %i unread', (list, n) => {
    expect(pushCountOf(list)).toBe(n);
  });
});

describe('ProfileSettingsPage', () => {
  // With no user, setUserInfo returns before the role checks and the count; the rows are help and
  // qa from the first list, then the whole second list.
  it('signed out: the prompt and the open rows only, and no request at all', async () => {
    const view = await open();
    expect(view.texts('.no-login')[0]).toContain('login.nologin');
    expect(rows(view)).toEqual(['menu-help', 'menu-qa', 'menu-setting', 'menu-about']);
    expect(view.all('.logout')).toHaveLength(0);
    expect(view.api['CheckIsFSE']).not.toHaveBeenCalled();
    expect(view.api['GetPushCount']).not.toHaveBeenCalled();
    expect(view.api['CheckIsORC']).not.toHaveBeenCalled();
  });

  it('asks for a sign-in from "Login", opening no page', async () => {
    const view = await open();
    const seen = vi.fn();
    // Subscribed before the tap, since the page publishes the event during it.
    TestBed.inject(AppEvents).subscribe('login:Status', seen);
    await view.tap('.login-link');
    expect(seen).toHaveBeenCalledWith(false);
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('signed in: name, e-mail, the unread badge, the badge of the icon and the tab marker', async () => {
    const view = await open({ user: DANA });
    const marker = vi.fn();
    TestBed.inject(AppEvents).subscribe('PushmessageCountForMy', marker);
    // The entry inside open published its marker before the subscription existed, so the session
    // is followed again to produce another one.
    view.page.setUserInfo();
    await view.settle();
    expect(view.texts('.user-name')).toEqual(['Dana Keller']);
    expect(view.texts('.menu-pushmessage .count-badge')).toEqual(['3']);
    expect(view.config.JpushCount()).toBe(3);
    expect(marker).toHaveBeenCalled();
    expect(view.api['CheckIsORC']).toHaveBeenCalledWith('dana@partner.example');
    expect(rows(view)).toContain('menu-orc');
  });

  it('shows a count above 99 as "99+"', async () => {
    // 1e21 is finite and is therefore counted, but JavaScript prints it as "1e+21"; the cap has to
    // work on the number and not on the length of its text.
    const view = await open({ user: DANA, api: { GetPushCount: { statusCode: 100, dataList: [{ sendType: 1, count: 1e21 }] } } });
    expect(view.texts('.menu-pushmessage .count-badge')).toEqual(['99+']);
  });

  it('clears the badge for no unread notices (Android: -1)', async () => {
    // An empty list is still a successful reply: the sum is 0, which removes the badge on the row
    // and is passed on to the icon's badge.
    const view = await open({ user: DANA, platform: 'android', api: { GetPushCount: { statusCode: 100, dataList: [] } } });
    expect(view.all('.count-badge')).toHaveLength(0);
    expect(view.bridge.badge.value).toBe(-1);
  });

  it('does not ask the partner-programme status for staff in another letter case, nor offer joining', async () => {
    // Two separate guards are covered: setUserInfo skips the request for staff, and the menu
    // condition hides the row.
    const view = await open({ user: MEI });
    expect(view.api['CheckIsORC']).not.toHaveBeenCalled();
    expect(rows(view)).not.toContain('menu-orc');
  });

  it('forgets the previous user’s account-manager flag when another user signs in', async () => {
    let fse = true;
    // The reply is a function so that it reads fse at call time and the same view can get a
    // different answer later. The second answer is a failure, which checkIsFse ignores, so only
    // the reset for a changed user can remove the row.
    const view = await open({ user: DANA, api: { CheckIsFSE: () => (fse ? { statusCode: 100, booleanValue: true } : { statusCode: 500 }) } });
    expect(rows(view)).toContain('menu-fse');
    fse = false;
    // Only the id differs, because the id is what setUserInfo compares to decide whether the flags
    // start afresh.
    view.config.signIn({ ...DANA, userID: 'u-other' });
    view.page.setUserInfo();
    await view.settle();
    expect(rows(view)).not.toContain('menu-fse');
  });

  it.each([
    ['the PC model', '', `my.appVersion ${PC_VERSION}`],
    ['a test version', 'ios', 'my.appVersion 2.0.0.'],
  ])('shows the version in %s', async (_label, platform, line) => {
    // The page reads the version and the test flag once while it is built, so they must be set
    // here and not after open. On iOS '2.0.0' gains a dot and becomes '2.0.0.'; the PC model
    // ignores both settings.
    const view = await open({ platform, config: (c) => (c.setAppVersion('2.0.0'), c.setTestServer(true)) });
    expect(view.texts('.version-line')).toEqual([line]);
  });

  describe('scan', () => {
    it('on a device hands the scanned text to the reader', async () => {
      const view = await open({ user: DANA, api: { TrackSessionCheckinStatus: { statusCode: 1002 } } });
      // The empty session is passed on as it is, while the event id does not appear in the
      // expected request.
      view.bridge.scanner.reads(JSON.stringify({ Model: 'track', Content: { Track: 't1', Session: '', Event: 'e1' } }));
      await view.tap('.menu-scan');
      expect(view.bridge.scanner.calls).toEqual([SCAN_OPTIONS]);
      expect(view.api['TrackSessionCheckinStatus']).toHaveBeenCalledWith({ trackId: 't1', sessionId: '' });
    });

    // A scanned code can hold any text, so a tag in it must not reach the alert in raw form.
    it('shows plain text as text, never as markup', async () => {
      const view = await open({ user: DANA });
      view.bridge.scanner.reads('<img src=x onerror=alert(1)>');
      await view.tap('.menu-scan');
      const shown = String(view.popser.alert.mock.calls[0]?.[0] ?? '');
      expect(shown).not.toContain('<img');
    });

    it('says the scanner’s failure, and nothing on a cancel', async () => {
      const view = await open({ user: DANA });
      // No result has been set on the fake scanner yet, and its default outcome plays the cancel.
      await view.tap('.menu-scan');
      expect(view.popser.toast).not.toHaveBeenCalled();
      view.bridge.scanner.result = () => Promise.reject(new Error('no camera'));
      await view.tap('.menu-scan');
      expect(view.popser.toast).toHaveBeenCalledWith('no camera');
    });

    it('in the PC model opens the camera reader page instead', async () => {
      // The empty platform swaps the scan row for h5scan, an ordinary page entry, so the device
      // scanner is never reached.
      const view = await open({ user: DANA, platform: '' });
      await view.tap('.menu-h5scan');
      expect(view.nav.push).toHaveBeenCalledWith('H5ScanPage', {});
      expect(view.bridge.scanner.calls).toEqual([]);
    });
  });

  describe('sign-out', () => {
    // Each case gives a label, a change made to the opened view and the number of server calls
    // expected. Offline expects 0 because logOut then skips the request; the local sign-out has to
    // follow in all of them.
    it.each<[string, (view: Awaited<ReturnType<typeof open>>) => void, number]>([
      ['after the server signed out', () => undefined, 1],
      ['when the server answers 1002', (v) => v.api['loginout'].mockResolvedValue({ statusCode: 1002 }), 1],
      ['also when the server fails', (v) => v.api['loginout'].mockRejectedValue(new Error('500')), 1],
      ['also on another code', (v) => v.api['loginout'].mockResolvedValue({ statusCode: 1004 }), 1],
      ['without a call when offline', (v) => (v.bridge.network.current = 'none'), 0],
    ])('signs out %s', async (_label, arrange, calls) => {
      const view = await open({ user: DANA, api: { loginout: { statusCode: 100 } } });
      arrange(view);
      // Seeded so that the null read at the end proves a removal and not a key that was never
      // there.
      await view.bridge.plain.set('ORSignTip', '1');
      const toLogin = vi.fn();
      TestBed.inject(AppEvents).subscribe('toLogin', toLogin);
      await view.page.logOut();
      expect(view.api['loginout']).toHaveBeenCalledTimes(calls);
      expect(toLogin).toHaveBeenCalledTimes(1);
      expect(await view.bridge.plain.get('ORSignTip')).toBeNull();
      expect(view.config.ORC_UserInfo()).toBeNull();
    });

    it('sends one sign-out for a double tap', async () => {
      const view = await open({ user: DANA, api: { loginout: { statusCode: 100 } } });
      // Both calls start before either has finished, so the second one meets the loggingOut flag
      // already raised by the first.
      await Promise.all([view.page.logOut(), view.page.logOut()]);
      expect(view.api['loginout']).toHaveBeenCalledTimes(1);
    });
  });

  describe('picture', () => {
    // Holds just what fileChange touches: the first file, and a value it blanks so that choosing
    // the same file again fires another change. A plain array will do, as only its length and
    // first item are read.
    const picked = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;

    it('uploads a PNG after the consent and shows and stores the new picture', async () => {
      const view = await open({
        user: DANA,
        platform: '',
        api: { GetcheckUserUpLoadLicence: { statusCode: 100 }, uploadImgForWeb: { statusCode: 100, fileUrl: 'upload/me.png' } },
      });
      await view.page.fileChange(picked(new File(['x'], 'me.png', { type: 'image/png' })));
      await view.settle();
      expect(view.api['uploadImgForWeb']).toHaveBeenCalledWith(expect.objectContaining({ usetype: 'avatar' }));
      expect(view.page.useravatar()).toBe(new URL('upload/me.png', view.config.getAppWebSiteUrl()).href);
      // The store keeps the path as the server sent it, while the page shows the address joined to
      // the site; readAvatar does the joining again on a later read.
      expect(await view.bridge.plain.get('head_img')).toBe('upload/me.png');
    });

    // The SVG is an image but not in the list of accepted types, and the other file has 11 * 1024
    // * 1024 = 11534336 bytes. Both are refused before the consent is asked, so the user never
    // agrees to an upload that cannot happen.
    it.each([
      ['a file that is no JPEG or PNG', new File(['x'], 'a.svg', { type: 'image/svg+xml' })],
      ['a file over the size limit', new File([new Uint8Array(11 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' })],
    ])('refuses %s before anything is sent', async (_label, file) => {
      const view = await open({ user: DANA, platform: '' });
      await view.page.fileChange(picked(file));
      expect(view.popser.alert).toHaveBeenCalledWith('my.avatarFileError');
      expect(view.api['GetcheckUserUpLoadLicence']).not.toHaveBeenCalled();
    });

    it('keeps the picture when the consent is declined', async () => {
      const view = await open({ user: DANA, platform: 'android', api: { GetcheckUserUpLoadLicence: { statusCode: 1004 } } });
      // The consent dialog closes with reftype 0, which counts as declining; fileChange then
      // returns before it reads the file.
      view.nav.openModal.mockResolvedValue({ data: { reftype: 0 }, role: undefined });
      await view.page.fileChange(picked(new File(['x'], 'me.jpg', { type: 'image/jpeg' })));
      expect(view.api['uploadImgForWeb']).not.toHaveBeenCalled();
      expect(view.page.useravatar()).toBe('');
    });
  });

  describe('acting as another user', () => {
    // The account to return to. Its id has to equal the agent id set in acting, as that is the id
    // the ending request carries.
    const OWN = { ...MEI, userID: 'u-own', firstName: 'Sam', lastName: 'Staff' };

    // Opens the page as Dana while a stored own account waits behind her; the non-empty agent id
    // is what makes isAgent true.
    async function acting() {
      return open({
        user: DANA,
        api: { EndChangeSimulateAccount: { statusCode: 100 }, CheckIsORC: { statusCode: 100, status: 1 } },
        config: (c) => {
          c.setAgentUserId('u-own');
          // The name 'Sam Staff' exists nowhere else in this setup, so seeing it after the end
          // shows that the stored account was restored.
          (TestBed.inject(SECURE_STORAGE) as FakeStorage).data.set('my_userInfo', JSON.stringify(OWN));
          (TestBed.inject(PLAIN_STORAGE) as FakeStorage).data.set('my_userPermissions', '[]');
        },
      });
    }

    it('shows "Cancel delegator" in place of the delegate entry', async () => {
      const view = await acting();
      expect(view.all('ion-button.cancel-agent')).toHaveLength(1);
      expect(rows(view)).not.toContain('menu-simulate');
    });

    it('ends the acting: the own account shows, the button goes, and the tab stays where it is', async () => {
      const view = await acting();
      await view.tap('ion-button.cancel-agent');
      // The restored account reaches the page through further asynchronous steps, so the view must
      // settle before it is checked.
      await view.settle();
      expect(view.api['EndChangeSimulateAccount']).toHaveBeenCalledWith('u-own');
      expect(view.texts('.user-name')).toEqual(['Sam Staff']);
      expect(view.all('ion-button.cancel-agent')).toHaveLength(0);
      expect(view.nav.pop).not.toHaveBeenCalled();
      expect(view.popser.toast).toHaveBeenCalledWith('SimulateOperate.cancelSuncess');
    });
  });

  describe('partner programme', () => {
    it('shows the pending alert for status 0 and opens nothing', async () => {
      // Pending is not membership, so the row stays visible and can be tapped; goToSignUpORC then
      // stops at the alert.
      const view = await open({ user: DANA, api: { CheckIsORC: { statusCode: 100, status: 0 } } });
      await view.tap('.menu-orc');
      expect(view.popser.alert).toHaveBeenCalledWith('userRegisteration.ORCAcoountPending');
    });

    it('opens the China sign-up page for a Mainland China country id in another letter case', async () => {
      const opened = vi.fn(() => null);
      // The default status -2 still applies, so the tap passes both the pending and the member
      // check and goes on to the sign-up, where the country picks the address.
      const view = await open({
        user: DANA,
        api: { getMyInfo: { statusCode: 100, userDetail: { country: environment.mainlandChinaCountryId.toUpperCase() } } },
      });
      // Replaced on the shared service instance before the tap, so that the sign-up calls this spy
      // and no real window opens.
      TestBed.inject(Utils).openExternal = opened;
      await view.tap('.menu-orc');
      expect(opened).toHaveBeenCalledWith(environment.orcSignUrl.PRC);
    });
  });
});
