/*
 * Drives `recount` with a stubbed `GetPushCount` and a fake bridge, then reads the outcome in
 * three places: the returned value, `JpushCount` and the badge. Fakes and service are built anew
 * before each test, so counts and badge calls do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { appConfig } from '../testing/render-page';
import { InterfaceLists } from './interface-lists';
import { PageScope } from './page-scope';
import { PushCountService } from './push-counts';

let bridge: FakeBridge;
let GetPushCount: ReturnType<typeof vi.fn>;
let counts: PushCountService;
const scope = () => new PageScope({ loadingDIY: () => undefined });

beforeEach(() => {
  bridge = fakeBridge();
  GetPushCount = vi.fn();
  TestBed.configureTestingModule({ providers: [...bridge.providers, { provide: InterfaceLists, useValue: { GetPushCount } }] });
  counts = TestBed.inject(PushCountService);
  appConfig().setPlatform('android');
});

describe('PushCountService', () => {
  it('sums every kind, other kinds too, into JpushCount and sets the badge where asked', async () => {
    // The null entry is dropped, while the count 'x' is no number and becomes 0 with its record
    // kept, so the total is 2 + 3 + 0 = 5.
    GetPushCount.mockResolvedValue({ statusCode: 100, dataList: [{ sendType: 1, count: 2 }, { sendType: 7, count: 3 }, null, { sendType: 2, count: 'x' }] });
    const result = await counts.recount(scope(), { badge: true });
    expect(result).toEqual({ kinds: [{ sendType: 1, count: 2 }, { sendType: 7, count: 3 }, { sendType: 2, count: 0 }], total: 5 });
    expect(appConfig().JpushCount()).toBe(5);
    expect(bridge.badge.value).toBe(5);
  });

  it('leaves the badge alone without the ask, and changes nothing on a refusal or a failure', async () => {
    GetPushCount.mockResolvedValueOnce({ statusCode: 100, dataList: [{ sendType: 3, count: 4 }] });
    await counts.recount(scope(), { badge: false });
    expect([appConfig().JpushCount(), bridge.badge.log]).toEqual([4, []]);
    // Both later calls ask for the badge, yet the 4 of the first recount must stay and the badge
    // log must remain empty: a recount without a good reply returns before it writes.
    GetPushCount.mockResolvedValueOnce({ statusCode: 101 });
    expect(await counts.recount(scope(), { badge: true })).toBeNull();
    GetPushCount.mockRejectedValueOnce(new Error('offline'));
    expect(await counts.recount(scope(), { badge: true })).toBeNull();
    expect([appConfig().JpushCount(), bridge.badge.log]).toEqual([4, []]);
  });
});
