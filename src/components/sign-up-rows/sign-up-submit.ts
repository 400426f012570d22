import { ChangeDetectionStrategy, Component, WritableSignal, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlContentPipe } from '../../pipes/html-content';
import { privacyStatementKey } from '../../records/consent-rows';
import { AppConfig } from '../../services/app-config';
import { ConsentRowsComponent, ConsentTick } from '../consent-rows/consent-rows';
import { ServerMarkupDirective } from '../server-markup';
import { SignUpRowsBase } from './sign-up-rows';

/**
 * The end of a sign-up form: its consents, then Next (to the property step, when one is configured)
 * or Submit, and the privacy statement under them. Ticks go into the form, the notice box into
 * `subscribe`; the page runs the step.
 */
@Component({
  selector: 'sign-up-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConsentRowsComponent, IonButton, TranslatePipe, HtmlContentPipe, ServerMarkupDirective],
  host: { '[class.stacked]': "look() === 'stacked'" },
  templateUrl: './sign-up-submit.html',
  styleUrl: './sign-up-submit.scss',
})
export class SignUpSubmitComponent extends SignUpRowsBase {
  /** The event-notice box, which the page's save sends. */
  readonly subscribe = input.required<WritableSignal<boolean>>();
  /** The notice row is shown; a form may wait for a list before it. */
  readonly subscribeShown = input(true);
  readonly nextDisabled = input(false);
  readonly submitDisabled = input(false);
  /** 1: Next; 0: Submit. */
  readonly step = output<0 | 1>();

  /** The statement under the button, chosen once when the form is made. */
  readonly privacyKey = privacyStatementKey(inject(AppConfig).dymaicEveny()?.isOpen);

  tick({ box, checked }: ConsentTick): void {
    (box === 'subscribe' ? this.subscribe() : this.form()[box]).set(checked);
  }
}
