/*
 * Shows one heading and one list, both drawn from fields of the class. The name comes live from
 * `AppConfig`, so a change of account redraws the heading without the page being made again. The
 * list is a constant empty array, which leaves the content at the heading alone.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AppConfig } from '../../../services/app-config';
import type { MeetingusertimeParams } from './meetingusertime.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The signed-in user's available time slots: a heading with the user's name over an empty list. */
@Component({
  selector: 'page-meetingusertime',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonListHeader, IonItem],
  host: { class: 'ion-page', 'data-page': 'MeetingusertimePage' },
  template: `
    <ion-header pageTitle="可用时间段"></ion-header>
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
  /**
   * Must stay above `username`: field initialisers run in order, and that one already reads this
   * field.
   */
  private readonly appConfig = inject(AppConfig);
  readonly params = input<MeetingusertimeParams>({});
  /**
   * Holds the signal itself and not its current value; calling it here would freeze the name of
   * whoever was signed in when the page was made.
   */
  readonly username = this.appConfig.userName;
  readonly usertimelist: readonly string[] = [];
}
