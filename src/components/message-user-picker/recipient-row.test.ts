/*
 * Renders a recipient row inside a small host component and checks what it displays and what it
 * reports. The host feeds the user through a signal and collects each emitted tick in an array, so
 * a case can change the input and read the outputs in order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { MessageRecipientRecord } from '../../records/message-records';
import { AppConfig } from '../../services/app-config';
import { RecipientRowComponent } from './recipient-row';

@Component({
  imports: [RecipientRowComponent],
  template: `<recipient-row rowClass="colleague-row" [user]="user()" (ticked)="ticks.push($event)" />`,
})
class Host {
  readonly user = signal<MessageRecipientRecord>({ userId: 'u1' });
  readonly ticks: boolean[] = [];
}

async function render(user: MessageRecipientRecord) {
  TestBed.configureTestingModule({ providers: [{ provide: AppConfig, useValue: { getAppWebSiteUrl: () => 'https://site.example' } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.user.set(user);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, text: (sel: string) => el.querySelector(sel)?.textContent?.trim() };
}

describe('recipient-row', () => {
  // A path such as /up/ava.png is joined to the site address, while a user without headImg falls
  // back to the default avatar.
  it.each([
    ['a picture on the site', { headImg: '/up/ava.png' }, /^https:\/\/site\.example\/.*up\/ava\.png$/],
    ['no picture', {}, /default-avatar\.svg$/],
  ])('shows the user with %s, name and job title in the item of its class', async (_label, extra, picture) => {
    const { el, text } = await render({ userId: 'u1', firstName: 'Ava', lastName: 'Brooks', jobTitle: 'Buyer', ...extra });
    expect(el.querySelector('ion-item.colleague-row')).not.toBeNull();
    expect(el.querySelector('img.avatar')!.getAttribute('src')).toMatch(picture);
    expect(text('.user-name')).toBe('Ava Brooks');
    expect(text('.job-title')).toBe('Buyer');
  });

  // An undefined last name must not be printed as text: the row joins 'Ava' and '' with a space
  // and trims the result.
  it('shows a missing last name as nothing, never as a word', async () => {
    const { text } = await render({ userId: 'u1', firstName: 'Ava' });
    expect(text('.user-name')).toBe('Ava');
  });

  it('holds the tick it is given and tells each tap', async () => {
    const { fixture, el } = await render({ userId: 'u1', ischecked: true });
    const box = el.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    expect(box.checked).toBe(true);
    // The events are dispatched by hand with the detail shape the row reads, and both values must
    // arrive in order.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(fixture.componentInstance.ticks).toEqual([false, true]);
  });
});
