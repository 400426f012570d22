import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { MeetingFormFieldsComponent } from '../../../components/meeting-form-fields/meeting-form-fields';
import { SubEventTipComponent } from '../../../components/sub-event-tip/sub-event-tip';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { MeetingForm } from '../../../services/meeting-form/meeting-form';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { Utils } from '../../../services/utils';

/** The meeting to change and its sub-event: its opener hands every one on, even one it does not know. */
export interface MeetingRequesteditModalParams {
  EId: string | undefined;
  subEId: string | undefined;
  MId: string | undefined;
  userType: number | string | undefined;
}

/** Changes an existing meeting request; the same form as a new request, loaded with the meeting. */
@Component({
  selector: 'page-meeting-requestedit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, SubEventTipComponent, MeetingFormFieldsComponent],
  host: { class: 'ion-page', 'data-page': 'MeetingRequesteditModalPage' },
  templateUrl: './meeting-requestedit-modal.html',
  styleUrl: './meeting-requestedit-modal.scss',
})
export class MeetingRequesteditModalPage implements OnInit {
  readonly params = input.required<MeetingRequesteditModalParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();
  readonly isIos = AppConfig.getPlatform() === 'ios';

  readonly form = new MeetingForm({
    mode: 'edit',
    interfaceLists: inject(InterfaceLists),
    popser: inject(PopSer),
    translate: inject(TranslateService),
    nav: this.navCtrl,
    utils: inject(Utils),
    scope: this.scope,
    close: () => void this.closeModal(),
    saved: () => void this.afterSave(),
    outcomeUnknown: () => this.events.publish('meeting-refresh'),
  });

  readonly s = computed(() => this.form.state());

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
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
      return false;
    }
  }

  private async afterSave(): Promise<void> {
    await this.closeModal();
    this.events.publish('meeting-refresh');
  }
}
