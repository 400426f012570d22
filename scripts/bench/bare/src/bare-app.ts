/*
 * Draws four placeholder tab pages in an Ionic shell, so that a tab switch can be timed with
 * hardly any application work behind it. One signal holds the index of the shown tab: a tap on a
 * tab button writes it, and the template reads it back to hide the other stacks and mark the
 * button. The four stacks are in the DOM from the first render, so a switch changes a class and
 * the selected state instead of creating a page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, homeOutline, personOutline, storefrontOutline } from 'ionicons/icons';

interface Tab {
  /**
   * Also the track key of both loops in the template, so it must be unique among the tabs.
   */
  label: string;
  /**
   * Must match a key passed to addIcons in the constructor.
   */
  icon: string;
}

/**
 * The least an Ionic tabs page costs: four tabs with a hand-made tab bar, as the app's root page
 * has, and nothing else. The benchmark sets the app against it.
 */
@Component({
  selector: 'page-tabs-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonTabBar, IonTabButton, IonIcon, IonLabel],
  host: { class: 'ion-page', 'data-page': 'TabsPage' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .tab-stacks {
      position: relative;
      flex: 1;
    }
    .tab-stack {
      position: absolute;
      inset: 0;
    }
    .tab-hidden {
      display: none;
    }
  `,
  template: `
    <div class="tab-stacks">
      @for (tab of tabs; track tab.label; let i = $index) {
        <div class="tab-stack ion-page" [class.tab-hidden]="selected() !== i" [attr.data-tab]="i">
          <ion-header>
            <ion-toolbar><ion-title>{{ tab.label }}</ion-title></ion-toolbar>
          </ion-header>
          <ion-content class="ion-padding">
            <p>{{ tab.label }}</p>
          </ion-content>
        </div>
      }
    </div>
    <ion-tab-bar slot="bottom">
      @for (tab of tabs; track tab.label; let i = $index) {
        <ion-tab-button [selected]="selected() === i" (click)="selected.set(i)" [attr.data-tab-button]="i">
          <ion-icon [name]="tab.icon" />
          <ion-label>{{ tab.label }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class TabsPage {
  /**
   * Order matters: the position becomes data-tab and data-tab-button, and the benchmark taps index
   * 1, Message.
   */
  readonly tabs: readonly Tab[] = [
    { label: 'Home', icon: 'home-outline' },
    { label: 'Message', icon: 'chatbubbles-outline' },
    { label: 'Marketplace', icon: 'storefront-outline' },
    { label: 'My', icon: 'person-outline' },
  ];
  /**
   * Starts at 0, so Home shows first; setting the signal is what refreshes this OnPush view.
   */
  readonly selected = signal(0);

  constructor() {
    addIcons({
      'home-outline': homeOutline,
      'chatbubbles-outline': chatbubblesOutline,
      'storefront-outline': storefrontOutline,
      'person-outline': personOutline,
    });
  }
}

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, TabsPage],
  template: `<ion-app><page-tabs-page /></ion-app>`,
})
export class BareApp {}
