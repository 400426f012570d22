import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { ModalHeaderComponent } from './modal-header';
import { PageHeaderComponent } from './page-header';

@Component({
  imports: [PageHeaderComponent, IonButtons, IonButton, IonToolbar],
  host: { class: 'ion-page' },
  template: `
    <ion-header pageTitle="Meeting detail">
      @if (editable()) {
        <ion-buttons slot="end"><ion-button class="edit">Edit</ion-button></ion-buttons>
      }
      <ion-toolbar class="second-toolbar"></ion-toolbar>
    </ion-header>
  `,
})
class PushedHost {
  readonly editable = signal(true);
}

@Component({
  imports: [ModalHeaderComponent],
  host: { class: 'ion-page' },
  template: `<ion-header modalTitle="Edit the meeting" (closed)="closes = closes + 1"></ion-header>`,
})
class ModalHost {
  closes = 0;
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
});

describe('page headers', () => {
  it('a pushed page’s end buttons stand in the title’s toolbar, and go with their condition; other content comes below', () => {
    const fixture = TestBed.createComponent(PushedHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const [first, second] = Array.from(root.querySelectorAll('ion-header > ion-toolbar'));
    expect(first.querySelector('ion-back-button')).not.toBeNull();
    expect(first.querySelector('ion-title')?.textContent?.trim()).toBe('Meeting detail');
    expect(first.querySelector('ion-buttons[slot=end] .edit')?.textContent?.trim()).toBe('Edit');
    expect(second.classList).toContain('second-toolbar');
    fixture.componentInstance.editable.set(false);
    fixture.detectChanges();
    expect(root.querySelector('.edit')).toBeNull();
  });

  it('a modal form’s header has its title and a close button that tells the page', () => {
    const fixture = TestBed.createComponent(ModalHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-header ion-title')?.textContent?.trim()).toBe('Edit the meeting');
    expect(root.querySelector('ion-back-button')).toBeNull();
    (root.querySelector('ion-header ion-button.close') as HTMLElement).click();
    expect(fixture.componentInstance.closes).toBe(1);
  });
});
