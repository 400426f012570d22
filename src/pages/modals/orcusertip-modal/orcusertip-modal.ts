import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { showAsDialogBox } from '../../../components/dialog-box';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { PartnerSignUp } from '../../../services/partner-sign-up';
import type { OrcTipType, OrcusertipParams } from './orcusertip-modal.params';

/** The message and the caption of the second button, by reminder type. */
const TEXTS: Record<OrcTipType, { content: string; join: string }> = {
  reject: { content: 'userRegisteration.ORCRejctContent', join: 'userRegisteration.ORCReAppre' },
  noorc: { content: 'userRegisteration.ORCSignContent', join: 'userRegisteration.ORCAlertJoin' },
  orcinvalid: { content: 'userRegisteration.ORCInvalidContent', join: 'userRegisteration.ORCReAppre' },
};

/** The value stored under the do-not-show key. */
export const NO_SHOW_MARK = '1';

/**
 * Partner-programme reminder: tells a partner user who is not (or no longer) a member and offers
 * the programme's sign-up page. It always closes without a result; the sign-up page opens after.
 */
@Component({
  selector: 'page-orcusertip-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonCheckbox, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'OrcusertipModalPage' },
  templateUrl: './orcusertip-modal.html',
  styleUrl: './orcusertip-modal.scss',
})
export class OrcusertipModalPage implements OnInit {
  readonly params = input<OrcusertipParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly store = inject(KeyValueStore);
  private readonly signUp = inject(PartnerSignUp);
  private readonly translate = inject(TranslateService);

  /** The do-not-show box. */
  readonly isShowCheck = signal(false);
  readonly tipContent = signal('');
  readonly isJoinText = signal('');

  private dismissing = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => showAsDialogBox(host));
  }

  ngOnInit(): void {
    const type = this.params()?.data?.type;
    const texts = typeof type === 'string' && Object.hasOwn(TEXTS, type) ? TEXTS[type as OrcTipType] : null;
    this.tipContent.set(texts ? this.translate.instant(texts.content) : '');
    this.isJoinText.set(texts ? this.translate.instant(texts.join) : '');
  }

  chageCheck(): void {
    this.isShowCheck.update((v) => !v);
  }

  /** 0: Cancel; 1: join or apply again. Either way the page closes without a result. */
  closeModal(choice: 0 | 1): void {
    // Only the first tap counts: a second dismiss would close whatever overlay lies beneath.
    if (this.dismissing) return;
    this.dismissing = true;
    if (this.isShowCheck()) void this.store.set(StoreKeys.ORSignTip, NO_SHOW_MARK).catch(() => undefined);
    if (choice === 1) void this.goToORCSingUp();
    void this.navCtrl.dismissModal().catch(() => {
      this.dismissing = false;
    });
  }

  /** Runs on after the page has closed: the sign-up page of the user's country opens. */
  goToORCSingUp(): Promise<void> {
    return this.signUp.open();
  }
}
