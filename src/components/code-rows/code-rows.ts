import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { EmailedCode } from '../../services/resend-countdown';

/**
 * The rows of an e-mailed code inside a form's list: the code field, then "Get code" or, while
 * the resend wait runs, the "sent" line with the seconds left. The page sends the request.
 */
@Component({
  selector: 'code-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonLabel, IonButton, TranslatePipe],
  templateUrl: './code-rows.html',
  styleUrl: './code-rows.scss',
})
export class CodeRowsComponent {
  readonly code = input.required<EmailedCode>();
  /** Each row's class is this prefix and the row's name (`find-get-code`), as the page's tests find it. */
  readonly prefix = input.required<string>();
  /** "Get code" was tapped while no request is out. */
  readonly send = output<void>();

  cls(name: string): string {
    return `${this.prefix()}-${name}`;
  }

  onInput(event: Event): void {
    this.code().typed.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
