import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../../services/app-config';
import type { MeetingusertimeParams } from './meetingusertime.params';

/** The signed-in user's available time slots: a heading with the user's name over an empty list. */
@Component({
  selector: 'page-meetingusertime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem],
  host: { class: 'ion-page', 'data-page': 'MeetingusertimePage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>可用时间段</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header class="user-name">{{ username() }}</ion-list-header>
        @for (slot of usertimelist; track $index) {
          <ion-item>{{ slot }}</ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class MeetingusertimePage {
  private readonly appConfig = inject(AppConfig);
  readonly params = input<MeetingusertimeParams>({});
  readonly username = this.appConfig.userName;
  readonly usertimelist: readonly string[] = [];
}
