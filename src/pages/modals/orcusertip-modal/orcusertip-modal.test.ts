import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { fakeBridge, type FakeBridge } from '../../../platform/testing/fakes';
import { ApiReply } from '../../../services/api-reply';
import { AppConfig, resetAppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { deferred } from '../../../testing/deferred';
import { OrcusertipModalPage, OrcusertipParams, orcSignUpAddress } from './orcusertip-modal';

const EN = {
  basic_sys: { serverfail: 'Server connection failed, please try again later', invalidAddress: 'This address cannot be opened.' },
  userRegisteration: {
    ORCuserTip: 'Reminder',
    ORCAlertNoshow: 'No Show',
    ORCAlertCancle: 'Cancel',
    ORCRejctContent: 'Please note that your application to join Orvan® Reseller Circle has been rejected.',
    ORCReAppre: 'Reapply',
    ORCSignContent: 'Would you like to join the Orvan® Reseller Circle?',
    ORCAlertJoin: 'Join',
    ORCInvalidContent: 'Please note that your Orvan® Reseller Circle information is no longer available.',
  },
};

const settle = () => new Promise((r) => setTimeout(r, 0));

let bridge: FakeBridge;
let api: { getMyInfo: ReturnType<typeof vi.fn<() => Promise<ApiReply>>> };
let popser: { loadingDIY: ReturnType<typeof vi.fn>; alert: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };
let nav: { dismissModal: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let fixture: ComponentFixture<OrcusertipModalPage>;
let page: OrcusertipModalPage;

function create(params: OrcusertipParams): HTMLElement {
  fixture = TestBed.createComponent(OrcusertipModalPage);
  page = fixture.componentInstance;
  fixture.componentRef.setInput('params', params);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

function text(root: HTMLElement, selector: string): string {
  fixture.detectChanges();
  return root.querySelector(selector)?.textContent?.trim() ?? '';
}

function tick(root: HTMLElement): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

function tap(root: HTMLElement, selector: '.tip-cancel' | '.tip-join'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

beforeEach(() => {
  resetAppConfig();
  bridge = fakeBridge();
  api = { getMyInfo: vi.fn(async () => ({ statusCode: 100, userDetail: { country: 'c1a4b0e2-1f6d-4c89-a3d5-000000000049' } })) };
  popser = { loadingDIY: vi.fn(), alert: vi.fn(), toast: vi.fn() };
  nav = { dismissModal: vi.fn(async () => true) };
  store = { set: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...bridge.providers,
      { provide: InterfaceLists, useValue: api },
      { provide: PopSer, useValue: popser },
      { provide: NavService, useValue: nav },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
});

afterEach(() => fixture?.destroy());

describe('OrcusertipModalPage texts', () => {
  it.each([
    ['reject', EN.userRegisteration.ORCRejctContent, 'Reapply'],
    ['noorc', EN.userRegisteration.ORCSignContent, 'Join'],
    ['orcinvalid', EN.userRegisteration.ORCInvalidContent, 'Reapply'],
    ['expired', '', ''],
    [undefined, '', ''],
  ])('type %s shows its message and second caption', (type, message, join) => {
    const root = create({ data: { type, reason: 'Reason from the server' } });
    expect(text(root, 'ion-title')).toBe('Reminder');
    expect(text(root, '.tip-content')).toBe(message);
    expect(text(root, '.tip-join')).toBe(join);
    expect(text(root, '.tip-cancel')).toBe('Cancel');
    expect(root.textContent).not.toContain('Reason from the server');
  });

  it('an unknown type still closes by both buttons', () => {
    const root = create({ data: { type: 'toString' } });
    expect(text(root, '.tip-content')).toBe('');
    tap(root, '.tip-join');
    expect(nav.dismissModal).toHaveBeenCalledWith();
  });
});

describe('OrcusertipModalPage closing', () => {
  it.each<[string, (root: HTMLElement) => void, boolean]>([
    ['Cancel, box unticked', () => undefined, false],
    ['Cancel, box ticked', (root) => tick(root), true],
    ['Cancel, box ticked twice', (root) => (tick(root), tick(root)), false],
  ])('%s: closes without a result and stores the mark only when ticked', (_, act, stored) => {
    const root = create({ data: { type: 'noorc' } });
    act(root);
    tap(root, '.tip-cancel');

    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(nav.dismissModal.mock.calls[0]).toEqual([]);
    expect(store.set.mock.calls).toEqual(stored ? [['ORSignTip', '1']] : []);
    expect(api.getMyInfo).not.toHaveBeenCalled();
  });

  it('Join with the box ticked stores the mark, closes without a result and then asks for the user data', async () => {
    const root = create({ data: { type: 'noorc' } });
    tick(root);
    tap(root, '.tip-join');

    expect(store.set.mock.calls).toEqual([['ORSignTip', '1']]);
    expect(nav.dismissModal.mock.calls).toEqual([[]]);
    expect(api.getMyInfo).toHaveBeenCalledTimes(1);
    await settle();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
    expect(bridge.browser.windows).toHaveLength(1);
  });

  it('a second tap while the page closes does nothing', () => {
    const root = create({ data: { type: 'reject' } });
    tap(root, '.tip-join');
    tap(root, '.tip-join');
    tap(root, '.tip-cancel');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(api.getMyInfo).toHaveBeenCalledTimes(1);
  });
});

describe('OrcusertipModalPage sign-up step', () => {
  const CHINA = AppConfig.mainlandChinaCountryId;
  const { PRC, WW } = AppConfig.getORCSingUrl();

  it.each([
    ['the Mainland China id', CHINA, PRC],
    ['the Mainland China id in capitals', CHINA.toUpperCase(), PRC],
    ['another country', 'c1a4b0e2-1f6d-4c89-a3d5-000000000049', WW],
    ['no country', undefined, WW],
    ['an empty country', '', WW],
  ])('%s opens its sign-up page in the themed browser', async (_, country, address) => {
    api.getMyInfo.mockResolvedValue({ statusCode: 100, userDetail: { country } });
    create({ data: { type: 'noorc' } });
    await page.goToORCSingUp();

    expect(bridge.browser.windows.map((w) => [w.url, w.themed])).toEqual([[new URL(address).href, true]]);
    // The browser's reload button reloads the page.
    bridge.browser.windows[0].emit('reload');
    expect(bridge.browser.windows[0].reloads).toBe(1);
    expect(popser.alert).not.toHaveBeenCalled();
  });

  it('a reply 401 alerts the server failure and opens nothing', async () => {
    api.getMyInfo.mockResolvedValue({ statusCode: 401 });
    create({ data: { type: 'noorc' } });
    await page.goToORCSingUp();

    expect(popser.alert).toHaveBeenCalledWith('Server connection failed, please try again later');
    expect(bridge.browser.windows).toEqual([]);
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['another status', async () => ({ statusCode: 1001 })],
    ['no reply', async () => undefined as unknown as ApiReply],
    ['a failed call', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing, shows nothing and hides the spinner', async (_, answer) => {
    api.getMyInfo.mockImplementation(answer);
    create({ data: { type: 'reject' } });
    await page.goToORCSingUp();

    expect(bridge.browser.windows).toEqual([]);
    expect(popser.alert).not.toHaveBeenCalled();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });

  it('keeps the spinner until the reply arrives', async () => {
    const reply = deferred<ApiReply>();
    api.getMyInfo.mockReturnValue(reply.promise);
    create({ data: { type: 'noorc' } });
    const done = page.goToORCSingUp();
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show']);
    reply.resolve({ statusCode: 100, userDetail: { country: CHINA } });
    await done;
    expect(popser.loadingDIY.mock.calls.map((c) => c[0])).toEqual(['show', 'hide']);
  });
});

describe('orcSignUpAddress', () => {
  it('compares the lower-cased id, so only the China record picks the China page', () => {
    const { PRC, WW } = AppConfig.getORCSingUrl();
    expect(orcSignUpAddress(AppConfig.mainlandChinaCountryId)).toBe(PRC);
    expect(orcSignUpAddress(` ${AppConfig.mainlandChinaCountryId}`)).toBe(WW);
    expect(orcSignUpAddress(42)).toBe(WW);
  });
});
