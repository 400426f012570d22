/*
 * Checks how Modals makes, closes and finds modals, at first with a fake controller handed in
 * through MODAL_CONTROLLER and at last with the framework's own. In both setups create() loads
 * modal-parts for real, so the element's definition and the page's delegate are not faked. The
 * last test depends on its order of calls, because Modals answers differently before its first
 * create() than after it.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { describe, expect, it, vi } from 'vitest';
import { MODAL_CONTROLLER, Modals } from './modals';

@Component({ selector: 'modal-probe', template: '' })
class ProbeComponent {}

function setUp() {
  const made = document.createElement('div');
  // create() answers with `made`, so a test can tell that Modals returns the controller's own
  // element unchanged.
  const ctrl = { create: vi.fn(async (_opts: Record<string, unknown>) => made), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }, { provide: MODAL_CONTROLLER, useValue: ctrl }],
  });
  return { ctrl, made, modals: TestBed.inject(Modals) };
}

describe('Modals', () => {
  it('defines the modal element first, then makes the modal with the Angular delegate for its page', async () => {
    const { ctrl, made, modals } = setUp();
    const own = Injector.create({ providers: [] });
    const modal = await modals.create({ component: ProbeComponent, componentProps: { params: { id: 1 } }, backdropDismiss: false, injector: own });

    expect(modal).toBe(made);
    expect(customElements.get('ion-modal')).toBeDefined();
    const opts = ctrl.create.mock.calls[0][0];
    expect(opts).toMatchObject({ component: ProbeComponent, componentProps: { params: { id: 1 } }, backdropDismiss: false });
    // Modals takes the injector out of the options and gives it to modalDelegate() for the page;
    // the controller gets only the delegate made with it.
    expect(opts).not.toHaveProperty('injector');
    expect(typeof (opts['delegate'] as { attachViewToDom?: unknown }).attachViewToDom).toBe('function');
  });

  it('closes and finds the top modal through the controller', async () => {
    const { ctrl, modals } = setUp();
    await expect(modals.dismiss('x', 'ok')).resolves.toBe(true);
    // Modals passes on three arguments in any case, so the id left out arrives as undefined.
    expect(ctrl.dismiss).toHaveBeenCalledWith('x', 'ok', undefined);
    await expect(modals.getTop()).resolves.toBeUndefined();
  });

  it("uses the framework's controller, which comes with the first modal: before it, none is open", async () => {
    TestBed.configureTestingModule({ providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }] });
    const modals = TestBed.inject(Modals);
    // With no fake the token's factory gives null, and no load has begun, so both calls answer
    // without fetching modal-parts.
    await expect(modals.getTop()).resolves.toBeUndefined();
    await expect(modals.dismiss()).resolves.toBe(false);

    const modal = await modals.create({ component: ProbeComponent });
    await modal.present();
    await expect(modals.getTop()).resolves.toBe(modal);
    await expect(modals.dismiss('x', 'ok')).resolves.toBe(true);
    await expect(modals.getTop()).resolves.toBeUndefined();
  });
});
