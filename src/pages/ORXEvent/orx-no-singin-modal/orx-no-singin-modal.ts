import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { drawAsDialogBox } from '../../../components/dialog-box';
import type { OrxNoSinginParams } from './orx-no-singin-modal.params';
import { ModalClose } from '../../../services/modal-close';

/** The result of "Contact Us": the opener opens the contact-us form. */
export interface ContactUsResult {
  data: 1;
}

/** Texts of the two variants; a variant outside them shows the icon and the buttons only. */
export const NOTICE_TEXTS: Readonly<Record<number, { title: string; subtitle: string; message: string }>> = {
  1: {
    title: 'event.noCanMeeting1.headTilte',
    subtitle: 'event.noCanMeeting1.headContentTip',
    message: 'event.noCanMeeting1.tipContent',
  },
  2: {
    title: 'event.noCanMeeting2.headTilte',
    subtitle: 'event.noCanMeeting2.headContentTip',
    message: 'event.noCanMeeting2.tipContent',
  },
};

/** The meeting-access notice: the user cannot enter the meeting functions of an event yet. */
@Component({
  selector: 'page-orx-no-singin-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'OrxNoSinginModalPage' },
  templateUrl: './orx-no-singin-modal.html',
  styleUrl: './orx-no-singin-modal.scss',
})
export class OrxNoSinginModalPage {
  readonly params = input<OrxNoSinginParams>({});

  /** The variant; missing or 0 counts as 2. */
  readonly showType = computed(() => {
    const value = this.params()?.data?.data;
    if (value == null || value === '' || Number(value) === 0) return 2;
    return Number(value);
  });
  readonly texts = computed(() => NOTICE_TEXTS[this.showType()] ?? null);

  private readonly closer = new ModalClose();

  constructor() {
    addIcons({ 'information-circle': informationCircle });
    drawAsDialogBox();
  }

  closeModalPushContactus(): void {
    const result: ContactUsResult = { data: 1 };
    this.close(result);
  }

  closeModal(): void {
    this.close(undefined);
  }

  private close(result: ContactUsResult | undefined): void {
    this.closer.close(result);
  }
}
