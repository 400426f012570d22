import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { afterEach, describe, expect, it } from 'vitest';
import { Modals } from './modals';

@Component({ selector: 'modal-probe', template: '' })
class ProbeComponent {}

describe('Modals', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((m) => m.remove()));

  it('defines the modal element on the first modal and hands the page over through the Angular delegate', async () => {
    TestBed.configureTestingModule({ providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }] });
    const modals = TestBed.inject(Modals);
    const modal = await modals.create({ component: ProbeComponent, componentProps: { params: { id: 1 } }, backdropDismiss: false });

    expect(customElements.get('ion-modal')).toBeDefined();
    expect(modal.tagName).toBe('ION-MODAL');
    expect(modal.component).toBe(ProbeComponent);
    expect(modal.componentProps).toEqual({ params: { id: 1 } });
    expect(modal.backdropDismiss).toBe(false);
    expect(typeof modal.delegate?.attachViewToDom).toBe('function');
  });

  it('has no top modal and refuses to close one while none is open', async () => {
    TestBed.configureTestingModule({ providers: [AngularDelegate, { provide: ConfigToken, useValue: {} }] });
    const modals = TestBed.inject(Modals);
    await expect(modals.getTop()).resolves.toBeUndefined();
    await expect(modals.dismiss('x')).rejects.toBeDefined();
  });
});
