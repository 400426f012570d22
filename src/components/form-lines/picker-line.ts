import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import { UserTextDirective } from '../user-text';

/** A chosen person (its `userName`, typed by that person: text) or company (its `name`, server markup). */
export type PickedName = { readonly userName: string } | { readonly name: string };

/**
 * One line of a meeting form that opens a picker: its heading, the names chosen so far and, when
 * some of them are busy then, a clash badge. `lineClass` goes on the item, which tests and styles
 * select on; `pick` is the tap.
 */
@Component({
  selector: 'picker-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonBadge, TranslatePipe, HtmlContentPipe, UserTextDirective],
  template: `
    <ion-item [class]="lineClass()" [button]="!disabled()" detail [disabled]="disabled()" (click)="!disabled() && pick.emit()">
      <ion-label class="ion-text-wrap">
        <h3>{{ heading() | translate }}</h3>
        <div class="names">
          @for (entry of entries(); track $index) {
            @if (isPerson(entry)) {
              <div [userText]="entry.userName"></div>
            } @else {
              <div [innerHTML]="entry.name | htmlContent"></div>
            }
          }
        </div>
      </ion-label>
      @if (clash() > 0) {
        <ion-badge slot="end" color="danger" class="clash-badge">{{ clash() }}@if (clashWords()) { {{ 'meeting.timeconflicts' | translate }}}</ion-badge>
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .names {
      white-space: normal;
    }
    .names div {
      margin: 2px 0;
    }
  `,
})
export class PickerLineComponent {
  readonly lineClass = input.required<string>();
  /** A translation key. */
  readonly heading = input.required<string>();
  readonly entries = input.required<readonly PickedName[]>();
  readonly clash = input(0);
  /** The badge says "time conflicts" after the count; off, it shows the count alone. */
  readonly clashWords = input(true);
  /** Greyed out and not tappable, while what the picker needs has not loaded. */
  readonly disabled = input(false);
  readonly pick = output<void>();

  readonly isPerson = (entry: PickedName): entry is { readonly userName: string } => 'userName' in entry;
}
