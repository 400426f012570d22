/*
 * Hosts the executive form in a modal for changing a stored meeting. The form is provided by the
 * component itself in its `edit` mode, so it lives and dies with the modal. The page hands it two
 * callbacks and then starts the load; saving runs in the form, which calls back when the page has
 * to close or the lists have to reload.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ExecutiveFormFieldsComponent } from '../../../meetings/components/executive-form-fields/executive-form-fields';
import { AppEvents } from '../../../services/app-events';
import { ExecutiveForm, provideExecutiveForm } from '../../../meetings/services/executive-form/executive-form';
import type { ExecutiveMeetingEditModalParams } from './executive-meeting-edit-modal.params';

/** Changes an executive meeting: the request form, loaded with the stored meeting. */
@Component({
  selector: 'page-executive-meeting-edit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonButton, IonContent, TranslatePipe, ExecutiveFormFieldsComponent],
  providers: [provideExecutiveForm('edit')],
  host: { class: 'ion-page', 'data-page': 'ExecutiveMeetingEditModalPage' },
  templateUrl: './executive-meeting-edit-modal.html',
})
export class ExecutiveMeetingEditModalPage implements OnInit {
  readonly params = input.required<ExecutiveMeetingEditModalParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * With an unknown outcome only the lists reload; the modal stays open and keeps what the user
   * typed.
   */
  readonly form = inject(ExecutiveForm).handing({
    saved: () => void this.afterSave(),
    outcomeUnknown: () => this.events.publish('meeting-refresh'),
  });

  ngOnInit(): void {
    // A required input cannot be read in the constructor, so the load starts here.
    void this.form.openEdit(this.params() ?? {});
  }

  savemeeting(): void {
    void this.form.savemeeting();
  }

  /** Closes without a value. */
  closeModal(): Promise<boolean> {
    // A failed close becomes `false` instead of a rejection, so `afterSave` still publishes its
    // event.
    return this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
  }

  /**
   * The close is awaited first, so the lists reload after the modal has gone.
   */
  private async afterSave(): Promise<void> {
    await this.closeModal();
    this.events.publish('meeting-refresh');
  }
}
