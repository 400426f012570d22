/*
 * Hosts the shared meeting form in edit mode and lets the form decide when to close. The form is
 * provided per component and is handed three callbacks, which turn its outcomes into closing the
 * page and publishing 'meeting-refresh'. The same component works inside an ion-modal or as a page
 * on a stack, and finds out which when it closes.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { MeetingFormFieldsComponent } from '../../../meetings/components/meeting-form-fields/meeting-form-fields';
import { SubEventTipComponent } from '../../../components/sub-event-tip/sub-event-tip';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { MeetingForm, provideMeetingForm } from '../../../meetings/services/meeting-form/meeting-form';
import type { MeetingRequesteditModalParams } from './meeting-requestedit-modal.params';

/** Changes an existing meeting request; the same form as a new request, loaded with the meeting. */
@Component({
  selector: 'page-meeting-requestedit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonContent, TranslatePipe, SubEventTipComponent, MeetingFormFieldsComponent],
  providers: [provideMeetingForm('edit')],
  host: { class: 'ion-page', 'data-page': 'MeetingRequesteditModalPage' },
  templateUrl: './meeting-requestedit-modal.html',
  styleUrl: './meeting-requestedit-modal.scss',
})
export class MeetingRequesteditModalPage implements OnInit {
  readonly params = input.required<MeetingRequesteditModalParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly isIos = this.appConfig.platform() === 'ios';

  readonly form = inject(MeetingForm).handing({
    close: () => void this.closeModal(),
    saved: () => void this.afterSave(),
    // With an unknown outcome the refresh goes out but nothing closes, so the form stays on
    // screen.
    outcomeUnknown: () => this.events.publish('meeting-refresh'),
  });

  ngOnInit(): void {
    // The required input cannot be read while the class is being constructed, so the form is
    // opened here rather than beside its injection.
    void this.form.openEdit(this.params() ?? {});
  }

  savemeeting(): void {
    void this.form.savemeeting();
  }

  /** Closes without a value, as a modal or, opened on a stack, as a page. */
  async closeModal(): Promise<boolean> {
    const asModal = this.el.nativeElement.closest('ion-modal') !== null;
    try {
      return asModal ? await this.navCtrl.dismissModal() : await this.navCtrl.closePage(this.el.nativeElement);
    } catch {
      // A rejected dismiss or close becomes false, so afterSave still reaches its publish.
      return false;
    }
  }

  private async afterSave(): Promise<void> {
    // Listeners hear of the save once the close attempt has settled, whether or not it succeeded.
    await this.closeModal();
    this.events.publish('meeting-refresh');
  }
}
