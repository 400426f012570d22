import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { drawAsDialogBox } from '../../../components/dialog-box';
import type { PhotopolicymodalParams } from './photopolicymodal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** 1 Accept, 0 Decline; a close by the back button carries no result. */
export interface PhotoPolicyAnswer {
  reftype: 0 | 1;
}
/** Asks the user to agree to sharing photos before a picture or file is picked; the opener records it. */
@Component({
  selector: 'page-photopolicymodal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'PhotopolicymodalPage' },
  templateUrl: './photopolicymodal.html',
  styleUrl: './photopolicymodal.scss',
})
export class PhotopolicymodalPage {
  /** Opened without parameters. */
  readonly params = input<PhotopolicymodalParams>({});

  private readonly closer = new ModalClose();

  constructor() {
    drawAsDialogBox();
  }

  closeModal(reftype: 0 | 1): void {
    const result: PhotoPolicyAnswer = { reftype };
    this.closer.close(result);
  }
}
