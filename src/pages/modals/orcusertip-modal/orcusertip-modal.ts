import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterNextRender, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav.service';
import { STATUS_OK } from '../../../services/api-reply';
import { AppConfig } from '../../../services/app-config';
import { InterfaceLists } from '../../../services/interface-lists';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';
import { showAsDialogBox } from '../dialog-box';

/** Why the user is reminded: application rejected, never joined, membership no longer valid. */
export type OrcTipType = 'reject' | 'noorc' | 'orcinvalid';

export interface OrcusertipParams {
  data?: { type?: OrcTipType | string; reason?: string };
}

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

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly store = inject(KeyValueStore);
  private readonly utils = inject(Utils);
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

  /** Runs on after the page has closed: picks the sign-up page by the user's country and opens it. */
  async goToORCSingUp(): Promise<void> {
    this.popser.loadingDIY('show');
    let reply;
    try {
      reply = await this.interfaceLists.getMyInfo();
    } catch {
      this.popser.loadingDIY('hide');
      return;
    }
    this.popser.loadingDIY('hide');
    if (reply?.statusCode === STATUS_OK) {
      const detail = reply['userDetail'] as { country?: unknown } | null | undefined;
      this.utils.openExternal(orcSignUpAddress(detail?.country));
    } else if (reply?.statusCode === 401) {
      this.popser.alert(this.translate.instant('basic_sys.serverfail'));
    }
  }
}

/** The China sign-up page for a user of the Mainland China country record, the worldwide one otherwise. */
export function orcSignUpAddress(countryId: unknown): string {
  const urls = AppConfig.getORCSingUrl();
  const country = typeof countryId === 'string' ? countryId.toLowerCase() : '';
  return country !== '' && country === AppConfig.mainlandChinaCountryId.toLowerCase() ? urls.PRC : urls.WW;
}
