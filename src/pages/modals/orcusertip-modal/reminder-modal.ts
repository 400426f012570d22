import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { drawAsDialogBox } from '../../../components/dialog-box';
import { KeyValueStore, StoreKey, StoreKeys } from '../../../services/kv-store';
import { PartnerSignUp } from '../../../services/partner-sign-up';
import type { OrcTipType, OrcusertipParams } from './orcusertip-modal.params';
import type { ShowOpenEmaiModalParams } from './show-open-emai-modal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

export type ReminderName = 'OrcusertipModalPage' | 'ShowOpenEmaiModalPage';

/** The result of the e-mail reminder's "Set": the opener leads the user to the settings page. */
export interface OpenEmailSettingResult {
  setting: 1;
}

/** The value stored under the do-not-show key. */
export const NO_SHOW_MARK = '1';

/** What one name of the reminder says, and what its second button does. */
export interface ReminderFlavour {
  title: string;
  noShow: string;
  cancel: string;
  /** Set once the do-not-show box is ticked and a button tapped. */
  noShowKey: StoreKey;
  /** The second button's class (`tip-join`, `tip-set`). */
  action: 'join' | 'set';
  /** The message and the second button's caption, read from what the opener handed. */
  texts(params: OrcusertipParams | ShowOpenEmaiModalParams): { content: string; caption: string } | null;
  /** What the modal closes with after the second button. */
  result?: OpenEmailSettingResult;
  /** Whether the partner programme's sign-up page opens after the second button. */
  signUp: boolean;
}

/** The partner reminder's message and second caption, by reminder type. */
const ORC_TEXTS: Record<OrcTipType, { content: string; caption: string }> = {
  reject: { content: 'userRegisteration.ORCRejctContent', caption: 'userRegisteration.ORCReAppre' },
  noorc: { content: 'userRegisteration.ORCSignContent', caption: 'userRegisteration.ORCAlertJoin' },
  orcinvalid: { content: 'userRegisteration.ORCInvalidContent', caption: 'userRegisteration.ORCReAppre' },
};

export const REMINDER_FLAVOURS: Readonly<Record<ReminderName, ReminderFlavour>> = {
  // A partner user who is not (or no longer) a member: offers the programme's sign-up page.
  OrcusertipModalPage: {
    title: 'userRegisteration.ORCuserTip',
    noShow: 'userRegisteration.ORCAlertNoshow',
    cancel: 'userRegisteration.ORCAlertCancle',
    noShowKey: StoreKeys.ORSignTip,
    action: 'join',
    texts: (params) => {
      const type = (params as OrcusertipParams).data?.type;
      return typeof type === 'string' && Object.hasOwn(ORC_TEXTS, type) ? ORC_TEXTS[type as OrcTipType] : null;
    },
    signUp: true,
  },
  // The user has switched e-mail notices off; "Set" leads to the settings.
  ShowOpenEmaiModalPage: {
    title: 'isReciveEmailTip.tip',
    noShow: 'isReciveEmailTip.AlertNoshow',
    cancel: 'isReciveEmailTip.AlertCancle',
    noShowKey: StoreKeys.IsOpenEmailTip,
    action: 'set',
    texts: () => ({ content: 'isReciveEmailTip.AlertContent', caption: 'isReciveEmailTip.AlertSeting' }),
    result: { setting: 1 },
    signUp: false,
  },
};

/** A reminder with a do-not-show box, Cancel and one action. */
@Component({
  selector: 'page-reminder-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonCheckbox, IonButton, TranslatePipe],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './reminder-modal.html',
  styleUrl: './reminder-modal.scss',
})
export class ReminderModalPage {
  readonly pageName = input.required<ReminderName>();
  readonly params = input<OrcusertipParams | ShowOpenEmaiModalParams>({});

  private readonly store = inject(KeyValueStore);
  private readonly signUp = inject(PartnerSignUp);

  readonly flavour = computed(() => REMINDER_FLAVOURS[this.pageName()]);
  /** Empty keys where the opener named no known reminder: the page still closes by both buttons. */
  readonly texts = computed(() => this.flavour().texts(this.params() ?? {}) ?? { content: '', caption: '' });
  /** The do-not-show box. */
  readonly isShowCheck = signal(false);

  private readonly closer = new ModalClose();

  constructor() {
    drawAsDialogBox();
  }

  chageCheck(): void {
    this.isShowCheck.update((v) => !v);
  }

  /** 0: Cancel, no result; 1: the action. */
  closeModal(choice: 0 | 1): void {
    // A tap while the close is on its way neither writes nor opens anything again.
    if (this.closer.closing) return;
    const flavour = this.flavour();
    if (this.isShowCheck()) void this.store.set(flavour.noShowKey, NO_SHOW_MARK).catch(() => undefined);
    if (choice === 1 && flavour.signUp) void this.goToORCSingUp();
    const result = choice === 1 ? flavour.result : undefined;
    this.closer.close(result);
  }

  /** Runs on after the page has closed: the sign-up page of the user's country opens. */
  goToORCSingUp(): Promise<void> {
    return this.signUp.open();
  }
}
