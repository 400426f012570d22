import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { pickedValue } from '../datetime-wheel/datetime-wheel';

/**
 * A headed block of free text in a meeting form (the online address, the note). The heading also
 * names the field for screen readers; `typed` hands over each change of the text.
 */
@Component({
  selector: 'text-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonTextarea, TranslatePipe],
  template: `
    <ion-list [class]="listClass()">
      <ion-list-header>{{ heading() | translate }}</ion-list-header>
      <ion-item>
        <ion-textarea
          [attr.aria-label]="heading() | translate"
          [maxlength]="1000"
          [placeholder]="placeholder() | translate"
          [value]="value()"
          (ionInput)="typed.emit(text($event))"
        />
      </ion-item>
    </ion-list>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class TextBlockComponent {
  readonly listClass = input.required<string>();
  /** Translation keys. */
  readonly heading = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly value = input.required<string>();
  readonly typed = output<string>();

  readonly text = pickedValue;
}
