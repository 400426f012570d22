/*
 * Hosts the form for a new executive meeting and decides where the user goes once it is saved.
 * Loading, checks and the save itself belong to the `ExecutiveForm` provided for this component;
 * the page hands it two callbacks and then opens it with the route's params. A confirmed save
 * closes the page and reloads a list, while an unknown outcome only reloads the list.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { ExecutiveFormFieldsComponent } from '../../../meetings/components/executive-form-fields/executive-form-fields';
import { KEYBOARD } from '../../../platform/device-bridge';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { ExecutiveForm, provideExecutiveForm } from '../../../meetings/services/executive-form/executive-form';
import type { ExecutiveRequestMeetingParams } from './executive-request-meeting.params';

/** A new meeting with the maker's executives in one sub-event, from the Executive tab. */
@Component({
  selector: 'page-executive-request-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, TranslatePipe, ExecutiveFormFieldsComponent],
  providers: [provideExecutiveForm('new')],
  host: { class: 'ion-page', 'data-page': 'ExecutiveRequestMeetingPage' },
  templateUrl: './executive-request-meeting.html',
})
export class ExecutiveRequestMeetingPage implements OnInit {
  readonly params = input.required<ExecutiveRequestMeetingParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly keyboard = inject(KEYBOARD);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly form = inject(ExecutiveForm).handing({
    saved: (start) => void this.afterSave(start),
    // The meeting may exist although no answer came, so the list is refreshed but the page stays
    // open with its input.
    outcomeUnknown: (start) => this.refreshList(start),
  });

  ngOnInit(): void {
    void this.form.openNew(this.params() ?? {});
  }

  ionViewDidEnter(): void {
    // A failing keyboard call is swallowed; the form works without it. Leaving the view reverses
    // the setting.
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(true).catch(() => undefined);
  }

  ionViewDidLeave(): void {
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(false).catch(() => undefined);
  }

  savemeeting(): void {
    void this.form.savemeeting();
  }

  private manager(): boolean {
    // `userType` may arrive as `4` or `'4'`, hence the conversion.
    return Number(this.form.userType()) === 4;
  }

  /** An account manager goes back to the executive list; everyone else to the meeting list of the saved day. */
  private async afterSave(start: string): Promise<void> {
    if (!this.manager()) this.events.publish('meet-tabs-select', 0);
    // A failed close becomes `false` instead of throwing, so the list below is reloaded either
    // way.
    await this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
    this.refreshList(start);
  }

  /** The list the meeting is saved into: the executive list for an account manager, else the day's meetings. */
  private refreshList(start: string): void {
    if (this.manager()) this.events.publish('executive-refresh');
    else this.events.publish('meeting-refresh', { day: start });
  }
}
