/*
 * Runs AppBadge against a fake device bridge and reads back what reached the push service and the
 * launcher. The fake's providers must be registered before AppBadge is injected, because the
 * service takes BADGE and PUSH at construction. The platform is set later, inside each case, since
 * the service reads it on every call.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, fakeBridge } from '../platform/testing/fakes';
import { AppBadge } from './app-badge';
import { appConfig } from '../testing/render-page';

let bridge: FakeBridge;
let badge: AppBadge;

beforeEach(() => {
  bridge = fakeBridge();
  TestBed.configureTestingModule({ providers: bridge.providers });
  badge = TestBed.inject(AppBadge);
});

describe('AppBadge', () => {
  // Null means the push side was left alone. On Android a count of 0 reaches the launcher as -1,
  // while 5 passes unchanged.
  it.each([
    ['ios', 5, { push: 5, icon: 5, launcher: 0 }],
    ['ios', 0, { push: 0, icon: 0, launcher: 0 }],
    ['android', 5, { push: null, icon: null, launcher: 5 }],
    ['android', 0, { push: null, icon: null, launcher: -1 }],
    ['', 5, { push: null, icon: null, launcher: 0 }],
  ])('on "%s" a count of %i shows %o', async (platform, count, shown) => {
    appConfig().setPlatform(platform);
    await badge.set(count);
    expect({ push: bridge.push.badge, icon: bridge.push.iconBadge, launcher: bridge.badge.value }).toEqual(shown);
  });

  it('clears the launcher badge on Android and both iOS badges', async () => {
    appConfig().setPlatform('android');
    bridge.badge.value = 4;
    await badge.clear();
    expect(bridge.badge.log).toEqual(['clear']);

    // The exact push log below also proves that the Android clear before it sent nothing to the
    // push service.
    appConfig().setPlatform('ios');
    await badge.clear();
    expect(bridge.push.log).toEqual(['resetBadge', 'iconBadge 0']);
  });

  it('a launcher that refuses badges is no failure', async () => {
    appConfig().setPlatform('android');
    bridge.badge.set = () => Promise.reject(new Error('unsupported'));
    await expect(badge.set(3)).resolves.toBeUndefined();
  });

  // On iOS the rest is computed and floored: 5 - 3 gives 2, and 2 - 3 gives 0. Android passes on
  // only the step of 3.
  it.each([
    ['ios', 5, 3, { push: 2, icon: 2, log: [] as string[] }],
    ['ios', 2, 3, { push: 0, icon: 0, log: [] as string[] }],
    ['android', 5, 3, { push: null, icon: null, log: ['decrease 3'] }],
    ['', 5, 3, { push: null, icon: null, log: [] as string[] }],
  ])('on "%s" with %i notices lowers by %i', async (platform, count, by, shown) => {
    appConfig().setPlatform(platform);
    appConfig().setPushCount(count);
    await badge.lower(by);
    expect({ push: bridge.push.badge, icon: bridge.push.iconBadge, log: bridge.badge.log }).toEqual(shown);
  });
});
