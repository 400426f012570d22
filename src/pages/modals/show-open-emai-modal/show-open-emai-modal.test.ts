import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { KeyValueStore } from '../../../services/kv-store';
import { ShowOpenEmaiModalPage } from './show-open-emai-modal';

const EN = {
  isReciveEmailTip: {
    tip: 'Reminder',
    AlertContent: 'Please turn on email notifications to avoid missing important matchmaking meeting notices for you to join.',
    AlertNoshow: 'Consent',
    AlertCancle: 'Cancel',
    AlertSeting: 'Set',
  },
};

let nav: { dismissModal: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
let store: { set: ReturnType<typeof vi.fn<(key: string, value: string) => Promise<void>>> };
let fixture: ComponentFixture<ShowOpenEmaiModalPage>;
let root: HTMLElement;

function text(selector: string): string {
  fixture.detectChanges();
  return root.querySelector(selector)?.textContent?.trim() ?? '';
}

function tick(): void {
  root.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
}

function tap(selector: '.tip-cancel' | '.tip-set'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

beforeEach(() => {
  nav = { dismissModal: vi.fn(async () => true) };
  store = { set: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NavService, useValue: nav }, { provide: KeyValueStore, useValue: store }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  fixture = TestBed.createComponent(ShowOpenEmaiModalPage);
  fixture.componentRef.setInput('params', {});
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
});

afterEach(() => fixture.destroy());

describe('ShowOpenEmaiModalPage', () => {
  it('shows the reminder with its do-not-show box and two buttons', () => {
    expect(text('ion-title')).toBe('Reminder');
    expect(text('.tip-content')).toBe(EN.isReciveEmailTip.AlertContent);
    expect(text('ion-checkbox')).toBe('Consent');
    expect(text('.tip-cancel')).toBe('Cancel');
    expect(text('.tip-set')).toBe('Set');
  });

  it.each<[string, '.tip-cancel' | '.tip-set', number, unknown[]]>([
    ['Set, box unticked', '.tip-set', 0, [{ setting: 1 }]],
    ['Set, box ticked', '.tip-set', 1, [{ setting: 1 }]],
    ['Cancel, box unticked', '.tip-cancel', 0, [undefined]],
    ['Cancel, box ticked', '.tip-cancel', 1, [undefined]],
    ['Cancel, box ticked twice', '.tip-cancel', 2, [undefined]],
  ])('%s', (_, button, ticks, dismissedWith) => {
    for (let i = 0; i < ticks; i++) tick();
    tap(button);

    expect(nav.dismissModal.mock.calls).toEqual([dismissedWith]);
    expect(store.set.mock.calls).toEqual(ticks === 1 ? [['IsOpenEmailTip', '1']] : []);
  });

  it('closed by the back button (no button pressed) stores nothing, even with the box ticked', () => {
    tick();
    fixture.destroy();
    expect(store.set).not.toHaveBeenCalled();
  });

  it('only the first tap closes', () => {
    tap('.tip-set');
    tap('.tip-cancel');
    expect(nav.dismissModal.mock.calls).toEqual([[{ setting: 1 }]]);
  });
});
