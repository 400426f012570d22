import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { Overlays } from './overlays';

describe('Overlays', () => {
  it('creates each kind through its controller, loaded on first use', async () => {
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
    expect(loading).toHaveBeenCalledWith({ message: 'm' });
    expect(toast).toHaveBeenCalledWith({ message: 't', duration: 2000 });
  });
});
