/*
 * Scripts the dismissModal of a fake NavService and judges ModalClose by the calls that fake
 * recorded and by its `closing` flag. The promise the fake returns stands for a dismiss on its
 * way, so a test decides when it settles and how. A new pair is made before each test, since a
 * ModalClose keeps its pending flag.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavService } from '../app/nav';
import { deferred } from '../testing/deferred';
import { FakeNav, fakeNav } from '../testing/render-page';
import { ModalClose } from './modal-close';

let nav: FakeNav;
let closer: ModalClose;

beforeEach(() => {
  nav = fakeNav();
  TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
  closer = TestBed.runInInjectionContext(() => new ModalClose());
});

describe('ModalClose', () => {
  it('dismisses once, with the first result, while that dismiss is on its way', async () => {
    const dismiss = deferred<boolean>();
    nav.dismissModal.mockReturnValue(dismiss.promise);
    closer.close({ picked: 'a' });
    closer.close({ picked: 'b' });
    expect(closer.closing).toBe(true);
    dismiss.resolve(true);
    await dismiss.promise;
    // A dismiss that succeeded leaves the flag set, so this late close is dropped as well.
    closer.close(undefined);
    expect(nav.dismissModal.mock.calls).toEqual([[{ picked: 'a' }]]);
  });

  it('lets the next tap try again after a dismiss that failed', async () => {
    nav.dismissModal.mockRejectedValueOnce(new Error('no modal')).mockResolvedValue(true);
    closer.close('first');
    // close() returns nothing to await, so these turns let the rejection reach its catch, which
    // clears the flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(closer.closing).toBe(false);
    closer.close('second');
    expect(nav.dismissModal.mock.calls).toEqual([['first'], ['second']]);
  });
});
