/*
 * Checks the settings page together with the two rules behind it, the choice of language and the
 * meaning of a stored notice-bar key. The open helper fills the fake stores, device culture and
 * server replies before the page is made, because the page reads them while starting. Tests then
 * call the page's handlers with a made-up toggle event, or tap a retry button, and look at the
 * stores, the request bodies and the rendered rows. The save tests cover order and rollback, the
 * load tests the independence of the two lists.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { DEVICE_INFO, PLAIN_STORAGE, SECURE_STORAGE } from '../../../platform/device-bridge';
import { FakeDeviceInfo, FakeStorage } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { pageLanguage } from '../../../services/app-language';
import { noticeBarClosed } from '../../../services/kv-store';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { SettingsPage } from './settings';

/**
 * One group with two profiles, so a test can change the second and see that the first, the address
 * and the groupId come back untouched.
 */
const MAIL = [
  {
    email: 'dana@partner.example',
    groupId: 7,
    profiles: [
      { id: 'm1', name: 'Meeting invitations', nameCN: '会议邀请', isOpen: true },
      { id: 'm2', name: 'Session reminders', nameCN: '课程提醒', isOpen: true },
    ],
  },
];
const PUSH = [{ id: 'p1', name: 'Messages', nameCN: '私信', isOpen: true, sendType: 1 }];

/**
 * Everything is optional: without options the user is signed in, the culture is en-US, the plain
 * store is empty and both lists load.
 */
interface OpenOptions {
  signedIn?: boolean;
  plain?: Record<string, string>;
  culture?: string;
  api?: Record<string, ApiReply | ((...a: any[]) => any)>;
  config?: (c: AppConfig) => void;
}

/**
 * A test's own api entries are spread after the two default lists, so naming GetPushSetting
 * replaces that reply and keeps the mail one.
 */
async function open(o: OpenOptions = {}) {
  return renderPage(SettingsPage, {
    api: { GetMailSetting: { statusCode: 100, dataList: MAIL }, GetPushSetting: { statusCode: 100, dataList: PUSH }, ...o.api },
    config: (c) => {
      // The stores are read as the page is made, so they are filled first.
      const plain = TestBed.inject(PLAIN_STORAGE) as FakeStorage;
      for (const [k, v] of Object.entries(o.plain ?? {})) plain.data.set(k, v);
      // The user counts as signed in through the stored userInfo; only an explicit false leaves it
      // out.
      if (o.signedIn !== false) (TestBed.inject(SECURE_STORAGE) as FakeStorage).data.set('userInfo', '{"userID":"u1"}');
      (TestBed.inject(DEVICE_INFO) as FakeDeviceInfo).value.cultureLanguage = o.culture ?? 'en-US';
      // Runs last, so a test's own configuration has the final word over the defaults above.
      o.config?.(c);
    },
  });
}

/**
 * Imitates the event of an Ionic toggle, which carries the new state in detail.checked.
 */
const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('settings rules', () => {
  // A stored zh or en wins over the culture, while xx is ignored. Otherwise only zh-CN, in any
  // letter case, gives Chinese. 'zh-CN-x' fails as a whole, but its first five characters are
  // 'zh-CN', so firstFive accepts it.
  it.each<[string | null, string, 'whole' | 'firstFive', string]>([
    ['zh', 'en-US', 'whole', 'zh'],
    ['en', 'zh-CN', 'whole', 'en'],
    [null, 'ZH-cn', 'whole', 'zh'],
    [null, 'zh-TW', 'whole', 'en'],
    [null, 'fr-FR', 'whole', 'en'],
    [null, 'zh-CN-x', 'whole', 'en'],
    [null, 'zh-CN-x', 'firstFive', 'zh'],
    ['xx', 'zh-CN', 'whole', 'zh'],
  ])('stored %j with culture %s (%s) lists in %s', (stored, culture, compare, expected) => {
    expect(pageLanguage(stored, culture, compare)).toBe(expected);
  });

  // Only a value that reads as 1 means closed. ' 1' passes in spite of its space, while 'true', an
  // empty text and a missing key all leave the bar open.
  it.each<[string | null, boolean]>([
    ['1', true],
    [' 1', true],
    ['0', false],
    [null, false],
    ['', false],
    ['true', false],
  ])('a notice-bar key of %j counts as closed: %s', (value, closed) => {
    expect(noticeBarClosed(value)).toBe(closed);
  });
});

describe('SettingsPage', () => {
  it('signed out: the language row and the notice bars only, and no request', async () => {
    const view = await open({ signedIn: false });
    expect(view.all('.password-row')).toHaveLength(0);
    expect(view.all('.push-group')).toHaveLength(0);
    // The four notice-bar switches do not depend on a sign-in, unlike the password row and the
    // push group.
    expect(view.all('.noticebar-switch')).toHaveLength(4);
    expect(view.api['GetMailSetting']).not.toHaveBeenCalled();
    expect(view.api['GetPushSetting']).not.toHaveBeenCalled();
  });

  it('hides the notice bars while a featured event is open', async () => {
    const view = await open({ config: (c) => c.setFeaturedEvent({ isOpen: true, eventid: 'e', subeventid: 's' }) });
    expect(view.all('.noticebar-group')).toHaveLength(0);
    // Only the notice bars go; the two mail profiles still have their switches.
    expect(view.all('.mail-switch')).toHaveLength(2);
  });

  it.each([
    [{ language: 'zh' }, 'en-US', '简体中文'],
    [{}, 'zh-CN', '简体中文'],
    [{}, 'de-DE', 'English'],
  ])('preselects from store %j and culture %s: %s', async (plain, culture, name) => {
    const view = await open({ plain, culture });
    expect(view.texts('.language-name')).toEqual([name]);
  });

  it('reads the bars: "1" is off, 0 and none are on; a switch writes 0 or 1', async () => {
    const view = await open({ plain: { ishomebar: '1', ismessagebar: '0' } });
    // The store says closed while the row says open, so the value is turned round: ishomebar '1'
    // gives false, ismessagebar '0' gives true, and the two missing keys give true.
    expect(view.page.obj_noticebarData().map((r) => r.isOpen)).toEqual([false, true, true, true]);
    // The first argument numbers the bars from 1: 3 is issurveybar, 1 is ishomebar and 4 is
    // ismeetingbar. Switching on writes '0' and switching off writes '1'.
    view.page.handleTogglenoticebarChange(3, toggle(true));
    view.page.handleTogglenoticebarChange(1, toggle(true));
    view.page.handleTogglenoticebarChange(4, toggle(false));
    expect([view.bridge.plain.data.get('issurveybar'), view.bridge.plain.data.get('ishomebar'), view.bridge.plain.data.get('ismeetingbar')]).toEqual(['0', '0', '1']);
  });

  describe('language', () => {
    it('applies Chinese in the PC model without telling the server', async () => {
      const view = await open({ config: (c) => c.setPlatform('') });
      const reloaded = vi.fn();
      // Subscribed before the change, so the one reloadDetails event it causes is counted.
      TestBed.inject(AppEvents).subscribe('reloadDetails', reloaded);
      view.page.language.set('简体中文');
      view.page.ChangeLan();
      await view.settle();
      expect(view.bridge.plain.data.get('language')).toBe('zh');
      expect(view.config.UserLanguage()).toBe('zh');
      expect(reloaded).toHaveBeenCalledTimes(1);
      expect(view.api['UpdateUseLan']).not.toHaveBeenCalled();
      // The push row now shows its nameCN, so the new language reaches rows from the server as
      // well as the page's own texts.
      expect(view.texts('.push-switch')).toEqual(['私信']);
    });

    it('tells the server the device’s new language on a phone', async () => {
      const view = await open({ api: { UpdateUseLan: { statusCode: 100 } }, config: (c) => c.setDeviceFacts({ deviceId: 'dev-9' }) });
      view.page.language.set('English');
      view.page.ChangeLan();
      // Checked without settling first, so the request has to go out before ChangeLan returns.
      expect(view.api['UpdateUseLan']).toHaveBeenCalledWith('dev-9', 'en');
    });
  });

  describe('switches', () => {
    it('sends every group and entry in one body, the group as it came', async () => {
      const view = await open({ api: { SaveMailSetting: { statusCode: 100 } } });
      // The arguments are the group's index and the profile's index inside it: 0 and 1 mean the
      // second profile of the first group.
      await view.page.handleToggleChange(0, 1, toggle(false));
      expect(view.api['SaveMailSetting']).toHaveBeenCalledWith([
        { ...MAIL[0], profiles: [MAIL[0].profiles[0], { ...MAIL[0].profiles[1], isOpen: false }] },
      ]);
    });

    it('saves one at a time, the newest list last', async () => {
      // Held open by the test, so the second switch happens while the first save is still on its
      // way.
      const first = deferred<ApiReply>();
      const replies = [first.promise, Promise.resolve({ statusCode: 100 })];
      // Each save takes the next prepared reply, the held one first.
      const view = await open({ api: { SavePushSetting: () => replies.shift() } });
      const done = view.page.handleTogglepushChange(0, toggle(false));
      void view.page.handleTogglepushChange(0, toggle(true));
      // Still one call after two switches: the second change waits for the first reply and is not
      // sent beside it.
      expect(view.api['SavePushSetting']).toHaveBeenCalledTimes(1);
      first.resolve({ statusCode: 100 });
      await done;
      // The first body carries false and the second true, so the server ends with the newest
      // state. Awaiting the first handler is enough to see both saves sent.
      expect(view.api['SavePushSetting'].mock.calls.map((c) => (c[0] as typeof PUSH)[0].isOpen)).toEqual([false, true]);
    });

    // A reply with another status code and a rejected request must end the same way for the user.
    it.each([
      ['another code', { statusCode: 1004 }],
      ['a failed request', () => Promise.reject(new Error('500'))],
    ])('puts the switch back and says so after %s', async (_label, reply) => {
      const view = await open({ api: { SavePushSetting: reply as ApiReply } });
      await view.page.handleTogglepushChange(0, toggle(false));
      await view.settle();
      // The switch was turned off before the save, so true here means that the old value has been
      // restored.
      expect(view.page.obj_pushsettingData()[0].isOpen).toBe(true);
      expect(view.popser.alert).toHaveBeenCalledWith('basic_sys.Savefail');
    });

    it('shows the push header without rows when the list answers another code, and says why', async () => {
      const view = await open({ api: { GetPushSetting: { statusCode: 500 } } });
      expect(view.all('.push-group ion-list-header')).toHaveLength(1);
      expect(view.all('.push-switch')).toHaveLength(0);
      // A reply that arrives with another code gives the AppError text; a request that is rejected
      // gives serverfail instead, as the next test shows.
      expect(view.texts('.push-group load-failure .load-failed')).toEqual(['basic_sys.AppError']);
      expect(view.all('.mail-failure')).toHaveLength(0);
    });

    it.each([
      ['the e-mail switches', 'GetMailSetting', '.mail-group', '.mail-switch'],
      ['the push switches', 'GetPushSetting', '.push-group', '.push-switch'],
    ])('a failed load of %s says so in their place; its retry asks for that list alone', async (_l, op, group, row) => {
      // The computed key makes only the named list fail, while the other keeps its good default
      // reply.
      const view = await open({ api: { [op]: () => Promise.reject(new Error('500')) } });
      expect(view.texts(`${group} load-failure .load-failed`)).toEqual(['basic_sys.serverfail']);
      expect(view.all(row)).toHaveLength(0);
      const other = op === 'GetMailSetting' ? 'GetPushSetting' : 'GetMailSetting';
      // The good reply is set only after the failure has been seen, so the rows can come from
      // nothing but the retry.
      view.api[op].mockImplementation(async () => ({ statusCode: 100, dataList: op === 'GetMailSetting' ? MAIL : PUSH }));
      await view.tap(`${group} load-failure .retry-button`);
      expect(view.api[op]).toHaveBeenCalledTimes(2);
      // The other list was asked for once, on opening; a retry that reloaded the whole page would
      // make this 2.
      expect(view.api[other]).toHaveBeenCalledTimes(1);
      expect(view.all(row).length).toBeGreaterThan(0);
      expect(view.all('load-failure')).toHaveLength(0);
    });
  });
});
