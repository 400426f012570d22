import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe, MarkupTextPipe } from '../../../pipes/html-content';
import type { PrivacypolicymodalParams } from './privacypolicymodal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** The one result the notice closes with: the user has read the privacy policy. */
export interface PrivacyNoticeResult {
  reftype: 1;
}

const CONTENT_KEY = 'PrivacyPolicy.PrivacyPolicyContent';
const READ_POLICY_KEY = 'PrivacyPolicy.readPolicy';
/**
 * The privacy notice of the first start: which device data the app collects, and a box confirming
 * that the user has read the maker's privacy policy. It has no way out but OK.
 */
@Component({
  selector: 'page-privacypolicymodal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonCheckbox, IonFooter, IonButton, TranslatePipe, HtmlContentPipe, MarkupTextPipe, ServerMarkupDirective],
  host: { class: 'ion-page', 'data-page': 'PrivacypolicymodalPage' },
  templateUrl: './privacypolicymodal.html',
  styleUrl: './privacypolicymodal.scss',
})
export class PrivacypolicymodalPage implements OnInit {
  /** Opened without parameters. */
  readonly params = input<PrivacypolicymodalParams>({});

  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The notice, as the translation holds it (entity-escaped markup); cleaned where it is shown. */
  readonly PrivacyPolicyContent = signal('');
  /** The text beside the box: a link to the privacy policy. */
  readonly readPrivacy = signal('');
  readonly isConfrimed = signal(false);

  private readonly closer = new ModalClose();

  ngOnInit(): void {
    // Looked up once; a language change while the notice is open does not rewrite it.
    this.translate
      .get([CONTENT_KEY, READ_POLICY_KEY])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.PrivacyPolicyContent.set(texts[CONTENT_KEY] ?? '');
        this.readPrivacy.set(texts[READ_POLICY_KEY] ?? '');
      });
  }

  setConfirmed(event: Event): void {
    this.isConfrimed.set((event as CustomEvent<{ checked?: boolean }>).detail?.checked === true);
  }

  closeModal(reftype: 1): void {
    if (!this.isConfrimed() || this.closer.closing) return;
    const result: PrivacyNoticeResult = { reftype };
    this.closer.close(result);
  }
}
