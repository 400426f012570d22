/*
 * Checks that `Overlays` hands its options to the matching Ionic controller and gives back what
 * that controller creates. The controllers are replaced by stubs in the injector, while the
 * dynamic import and the `withText` conversion are the real ones, so the path from `text` to a
 * safe `message` runs in full.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { Overlays } from './overlays';
import { IonicSafeString } from './safe-string';

describe('Overlays', () => {
  it('creates each kind through its controller, loaded on first use', async () => {
    // Three separate empty objects: `toBe` compares identity, so an element from the wrong
    // controller would fail although they look alike.
    const made = { alert: {}, loading: {}, toast: {} };
    const alert = vi.fn(async () => made.alert);
    const loading = vi.fn(async () => made.loading);
    const toast = vi.fn(async () => made.toast);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create: alert } },
        { provide: LoadingController, useValue: { create: loading } },
        { provide: ToastController, useValue: { create: toast } },
      ],
    });
    const overlays = TestBed.inject(Overlays);

    await expect(overlays.alert({ header: 'h' })).resolves.toBe(made.alert);
    await expect(overlays.loading({ message: 'm' })).resolves.toBe(made.loading);
    await expect(overlays.toast({ message: 't', duration: 2000 })).resolves.toBe(made.toast);
    expect(alert).toHaveBeenCalledWith({ header: 'h' });
    // Options without `text` keep their own `message` as given; `withText` wraps nothing here.
    expect(loading).toHaveBeenCalledWith({ message: 'm' });
    expect(toast).toHaveBeenCalledWith({ message: 't', duration: 2000 });
  });

  it.each(['toast', 'loading'] as const)('a %s given plain text shows it as that text, never as markup', async (kind) => {
    // One stub stands for both controllers, since `kind` decides which of them is asked.
    const create = vi.fn(async (_o: Record<string, unknown>) => ({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create } },
        { provide: ToastController, useValue: { create } },
      ],
    });
    await TestBed.inject(Overlays)[kind]({ text: '<img src=x onerror=alert(1)> & more', duration: 2000 });
    const options = create.mock.calls[0][0];
    expect(options).not.toHaveProperty('text');
    expect(options['duration']).toBe(2000);
    expect(options['message']).toBeInstanceOf(IonicSafeString);
    // The ampersand typed in the text becomes `&amp;`, while the one in `&lt;` is not escaped a
    // second time.
    expect((options['message'] as IonicSafeString).value).toBe('&lt;img src=x onerror=alert(1)&gt; &amp; more');
  });
});
