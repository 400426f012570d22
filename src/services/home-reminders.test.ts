/*
 * Checks when the two daily reminders ask the server, what they show and which day they leave in
 * the store. Each test seeds the store map and the API reply, runs one reminder at a fixed time,
 * then reads the calls and the stored text. The two differ in when they write the day: the partner
 * reminder before any check, the e-mail one only after the server has reported the notices as off.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../records/api-reply';
import { KeyValueStore } from './kv-store';
import { HomeReminders, dayRuleAllows, dayText } from './home-reminders';
import { appConfig } from '../testing/render-page';
import { serviceFakes } from '../testing/service-fakes';

/**
 * Half an hour past midnight, so yesterday evening is only hours ago yet already an earlier
 * calendar day. Months count from 0, so 4 is May.
 */
const NOW = new Date(2026, 4, 20, 0, 30); // 20 May 2026, 00:30 local

let stored: Map<string, string>;
let api: { CheckIsORC: ReturnType<typeof vi.fn>; CheckIsRejectMail: ReturnType<typeof vi.fn> };
let nav: { openModal: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
let popser: { alert: ReturnType<typeof vi.fn> };
let reminders: HomeReminders;

beforeEach(() => {
  stored = new Map();
  // Both default replies lead to a modal, so a test that expects none has to change the reply, the
  // store or the user.
  api = {
    CheckIsORC: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, status: -2 })),
    CheckIsRejectMail: vi.fn(async (): Promise<ApiReply> => ({ statusCode: 100, booleanValue: true })),
  };
  // The default modal closes without data, which keeps the e-mail tip from going on to the
  // settings.
  nav = { openModal: vi.fn(async () => ({ data: undefined })), push: vi.fn(async () => true) };
  popser = { alert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...serviceFakes({ api, nav, popser }),
      { provide: TranslateService, useValue: { instant: (k: string) => `t:${k}` } },
      {
        provide: KeyValueStore,
        useValue: {
          get: async (k: string) => stored.get(k) ?? null,
          set: async (k: string, v: string) => void stored.set(k, v),
        },
      },
    ],
  });
  appConfig().signIn({ userID: 'u1', email: 'ann@partner.example', companyType: 'partner' });
  reminders = TestBed.inject(HomeReminders);
  // This clock feeds both the day rule and the stored date, so the expected text is 20260520
  // throughout.
  reminders.now = () => NOW;
});

describe('day rule', () => {
  // The rule compares local midnights, so the same day is refused and the last day of the previous
  // year passes. The dashed date is refused although it is yesterday, because only eight bare
  // digits are read as a day.
  it.each([
    [null, true],
    ['', true],
    ['20260520', false],
    ['20260519', true],
    ['20251231', true],
    ['2026-05-19', false],
    ['tomorrow', false],
  ])('stored %s → may run: %s', (value, allowed) => {
    expect(dayRuleAllows(value, NOW)).toBe(allowed);
  });

  it('writes the local day as YYYYMMDD', () => {
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('20260105');
  });
});

describe('partner-programme reminder', () => {
  // Undefined leaves the key out of the store, which then answers null.
  it.each([
    ['nothing stored', undefined, undefined, 1],
    ['asked yesterday evening', '20260519', undefined, 1],
    ['asked today', '20260520', undefined, 0],
    ['tip switched off', undefined, '1', 0],
    ['unreadable date', 'x', undefined, 0],
  ])('%s → CheckIsORC asked %i time(s), today stored', async (_, last, signTip, asked) => {
    if (last !== undefined) stored.set('ORCLastDate', last);
    if (signTip !== undefined) stored.set('ORSignTip', signTip);
    await reminders.openORCUserTipModal();
    expect(api.CheckIsORC).toHaveBeenCalledTimes(asked);
    // The day is written before the rule is checked, so the unreadable x stops this run but is
    // replaced, and the next day's run can ask again.
    expect(stored.get('ORCLastDate')).toBe('20260520');
    if (asked) expect(api.CheckIsORC).toHaveBeenCalledWith('ann@partner.example');
  });

  it.each([
    [-1, { type: 'reject', reason: 'no VAT id' }],
    [-2, { type: 'noorc' }],
    [-3, { type: 'orcinvalid' }],
  ])('status %i opens the tip modal with %o, not closable by the backdrop', async (status, data) => {
    // The reason is sent with all three statuses, so the rows for -2 and -3 also prove that it is
    // passed on only for a rejection.
    api.CheckIsORC.mockResolvedValue({ statusCode: 100, status, reason: 'no VAT id' });
    await reminders.openORCUserTipModal();
    expect(nav.openModal).toHaveBeenCalledWith('OrcusertipModalPage', { data }, { backdropDismiss: false });
  });

  // Status 1 has no modal type, and code 505 ends the run before its status of -2 is looked at.
  it.each([
    ['pending (0): the alert, no modal', { statusCode: 100, status: 0 }, 1],
    ['another status', { statusCode: 100, status: 1 }, 0],
    ['another code', { statusCode: 505, status: -2 }, 0],
  ])('%s', async (_, reply, alerts) => {
    api.CheckIsORC.mockResolvedValue(reply);
    await reminders.openORCUserTipModal();
    expect(popser.alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(popser.alert).toHaveBeenCalledWith('t:userRegisteration.ORCAcoountPending');
    expect(nav.openModal).not.toHaveBeenCalled();
  });

  it('a rejected request shows nothing', async () => {
    api.CheckIsORC.mockRejectedValue(new Error('offline'));
    // The reminder has to resolve despite the failed request; a rejection here would fail the test
    // before its checks.
    await reminders.openORCUserTipModal();
    expect(popser.alert).not.toHaveBeenCalled();
    expect(nav.openModal).not.toHaveBeenCalled();
  });
});

describe('e-mail-notice reminder', () => {
  // The columns after the name are the stored day, the tip switch, the reply, the number of
  // requests, whether a modal opens and the day stored afterwards. In the last row the switch is
  // read only after the reply, so the server is asked and the day stored, but no modal follows.
  it.each([
    ['nothing stored, notices off', undefined, undefined, { statusCode: 100, booleanValue: true }, 1, true, '20260520'],
    ['asked yesterday, notices off', '20260519', undefined, { statusCode: 100, booleanValue: true }, 1, true, '20260520'],
    ['already shown today', '20260520', undefined, { statusCode: 100, booleanValue: true }, 0, false, '20260520'],
    ['notices on: nothing stored, asked again next time', undefined, undefined, { statusCode: 100, booleanValue: false }, 1, false, undefined],
    ['another code', '20260519', undefined, { statusCode: 505 }, 1, false, '20260519'],
    ['tip switched off: date stored, nothing shown', undefined, '1', { statusCode: 100, booleanValue: true }, 1, false, '20260520'],
  ])('%s', async (_, last, tipOff, reply, asked, modal, storedAfter) => {
    if (last !== undefined) stored.set('showOpenEmailDate', last);
    if (tipOff !== undefined) stored.set('IsOpenEmailTip', tipOff);
    api.CheckIsRejectMail.mockResolvedValue(reply);
    await reminders.CheckIsOpenEmail();
    expect(api.CheckIsRejectMail).toHaveBeenCalledTimes(asked);
    expect(nav.openModal.mock.calls.length > 0).toBe(modal);
    // Undefined means that the key was never written, so the next run on the same day asks again.
    expect(stored.get('showOpenEmailDate')).toBe(storedAfter);
  });

  it('does nothing for a signed-out user', async () => {
    appConfig().signIn({});
    await reminders.CheckIsOpenEmail();
    expect(api.CheckIsRejectMail).not.toHaveBeenCalled();
  });

  it('the modal closed with data opens the settings; without data nothing', async () => {
    // This answer serves one call only; the direct call further down gets the default without
    // data.
    nav.openModal.mockResolvedValueOnce({ data: { set: true } });
    await reminders.CheckIsOpenEmail();
    expect(nav.openModal).toHaveBeenCalledWith('ShowOpenEmaiModalPage', { data: {} }, { backdropDismiss: false });
    expect(nav.push).toHaveBeenCalledWith('SettingsPage', {});
    // Clears the recorded push but keeps the fake working, so the last check sees only the second
    // modal.
    nav.push.mockClear();
    // Called directly because the first run has stored today, and the day rule would stop a second
    // CheckIsOpenEmail before the modal.
    await reminders.openEmailTipModal();
    expect(nav.push).not.toHaveBeenCalled();
  });
});
