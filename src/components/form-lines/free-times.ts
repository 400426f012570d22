import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { ZoneInBracketsPipe } from '../../pipes/zone-in-brackets';

/**
 * A meeting's free begin and end (`shown` on a day without fixed slots; a tap hands over which
 * picker to open, none while `locked`) and the chosen times in the user's own zone, once known.
 */
@Component({
  selector: 'free-times',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonNote, TranslatePipe, ZoneInBracketsPipe],
  template: `
    @if (shown()) {
      <ion-item class="meeting-begin" [button]="!locked()" [disabled]="locked()" (click)="tap('begin')">
        <ion-label>{{ 'basic_sys.basic_begintime' | translate }}</ion-label>
        <ion-note slot="end" class="picked">{{ begin() }}</ion-note>
      </ion-item>
      <ion-item class="meeting-end" [button]="!locked()" [disabled]="locked()" (click)="tap('end')">
        <ion-label>{{ 'basic_sys.basic_endtime' | translate }}</ion-label>
        <ion-note slot="end" class="picked">{{ end() }}</ion-note>
      </ion-item>
    }
    @if (myBegin() && myEnd()) {
      <ion-item class="my-time">
        <ion-label>
          <h3>{{ 'meeting.MyTimeZone' | translate }}{{ zone() | zoneInBrackets }}</h3>
          <p class="my-begin">{{ myBegin() }}</p>
          <p class="my-end">{{ myEnd() }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .my-time h3 {
      color: #0057b8;
    }
    .picked {
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class FreeTimesComponent {
  readonly shown = input(false);
  readonly begin = input('');
  readonly end = input('');
  readonly locked = input(false);
  /** The user's zone as the server names it, and the chosen times in it. */
  readonly zone = input('');
  readonly myBegin = input('');
  readonly myEnd = input('');
  readonly pick = output<'begin' | 'end'>();

  tap(which: 'begin' | 'end'): void {
    if (!this.locked()) this.pick.emit(which);
  }
}
