import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav.service';
import { PhotopolicymodalPage } from './photopolicymodal';

const EN = {
  basic_sys: { uploadImgAlert: 'Alert', uploadImgAlertContent: 'Share your photos at Orvan Tollamo Events!' },
  meeting: { Accept: 'Accept', Decline: 'Decline' },
};

let nav: { dismissModal: ReturnType<typeof vi.fn<(data?: unknown) => Promise<boolean>>> };
let fixture: ComponentFixture<PhotopolicymodalPage>;
let root: HTMLElement;

function tap(selector: '.accept' | '.decline'): void {
  (root.querySelector(selector) as HTMLElement).click();
}

beforeEach(() => {
  nav = { dismissModal: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NavService, useValue: nav }] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  fixture = TestBed.createComponent(PhotopolicymodalPage);
  fixture.componentRef.setInput('params', {});
  fixture.detectChanges();
  root = fixture.nativeElement as HTMLElement;
});

afterEach(() => fixture.destroy());

describe('PhotopolicymodalPage', () => {
  it('shows the title, the text and Decline left of Accept', () => {
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Alert');
    expect(root.querySelector('.photo-content')?.textContent?.trim()).toBe('Share your photos at Orvan Tollamo Events!');
    expect([...root.querySelectorAll('.dialog-buttons ion-button')].map((b) => b.textContent?.trim())).toEqual(['Decline', 'Accept']);
  });

  it.each([
    ['.accept', { reftype: 1 }],
    ['.decline', { reftype: 0 }],
  ] as const)('%s closes with %j', (selector, result) => {
    tap(selector);
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(nav.dismissModal.mock.calls[0][0]).toStrictEqual(result);
  });

  it('answers only the first tap', () => {
    tap('.decline');
    tap('.accept');
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(nav.dismissModal.mock.calls[0][0]).toStrictEqual({ reftype: 0 });
  });

  it('takes a tap again when the close failed', async () => {
    nav.dismissModal.mockRejectedValueOnce(new Error('no modal'));
    tap('.accept');
    await Promise.resolve();
    await Promise.resolve();
    tap('.accept');
    expect(nav.dismissModal).toHaveBeenCalledTimes(2);
  });
});
