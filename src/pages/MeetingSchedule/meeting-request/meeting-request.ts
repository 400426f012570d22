/*
 * Hosts the form for a new meeting request and hands loading and saving to a `MeetingForm`
 * provided for each page instance. The parameters flow into the form once, on init, and the
 * template then drives sub-event changes and saving through thin methods here. Results come back
 * through the callbacks registered with `handing`, which the page turns into closing itself, a
 * refresh event or a push of the tabs page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { MeetingFormFieldsComponent } from '../../../meetings/components/meeting-form-fields/meeting-form-fields';
import { SubEventTipComponent } from '../../../components/sub-event-tip/sub-event-tip';
import { KEYBOARD } from '../../../platform/device-bridge';
import { HtmlContentPipe, markupText } from '../../../pipes/html-content';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { MeetingForm, provideMeetingForm } from '../../../meetings/services/meeting-form/meeting-form';
import type { MeetingRequestParams } from './meeting-request.params';

/**
 * A new meeting request at one sub-event: from an event (the sub-event is chosen here), from a
 * company or booth (that company is invited), or from the meeting area of one sub-event.
 */
@Component({
  selector: 'page-meeting-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
    HtmlContentPipe,
    SubEventTipComponent,
    MeetingFormFieldsComponent,
    LoadFailureComponent,
  ],
  providers: [provideMeetingForm('new')],
  host: { class: 'ion-page', 'data-page': 'MeetingRequestPage' },
  templateUrl: './meeting-request.html',
  styleUrl: './meeting-request.scss',
})
export class MeetingRequestPage implements OnInit {
  readonly params = input.required<MeetingRequestParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appConfig = inject(AppConfig);
  private readonly keyboard = inject(KEYBOARD);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The callbacks run later, so they can use `this.form` although it is still being assigned here.
   * `outcomeUnknown` publishes the refresh without closing the page, whereas `saved` closes it
   * first.
   */
  readonly form = inject(MeetingForm).handing({
    close: () => void this.leave(),
    saved: (start) => void this.afterSave(start),
    outcomeUnknown: (start) => {
      if (this.form.subEvent.issubevent()) this.events.publish('meeting-refresh', { day: start });
    },
  });
  readonly subEvent = this.form.subEvent;

  /**
   * A required input can't be read while the fields are initialised, so the form is opened here
   * and not in the constructor.
   */
  ngOnInit(): void {
    void this.form.openNew(this.params() ?? {});
  }

  /**
   * Paired with `ionViewDidLeave`, which undoes the shrinking. A rejected keyboard call is
   * swallowed because nothing waits for it.
   */
  ionViewDidEnter(): void {
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(true).catch(() => undefined);
  }

  ionViewDidLeave(): void {
    if (this.appConfig.platform() === 'ios') void this.keyboard.shrinkView(false).catch(() => undefined);
  }

  /** A sub-event name without its markup, for the select's plain options. */
  plain(name: string): string {
    return markupText(name);
  }

  /**
   * A missing detail or a null value becomes an empty string and is ignored, as is the id already
   * selected, so the form switches only on a real change. A numeric value 12 is compared as '12'.
   */
  switchSubId(event: Event): void {
    const id = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (id && id !== this.subEvent.subeventId()) void this.form.switchSubId(id);
  }

  savemeeting(): void {
    void this.form.savemeeting();
  }

  /**
   * A failed close resolves to false, so `afterSave` still reaches its follow-up step.
   */
  private leave(): Promise<boolean> {
    return this.navCtrl.closePage(this.el.nativeElement).catch(() => false);
  }

  /**
   * Closing comes first, so the tabs page isn't pushed on top of a form that is still waiting to
   * be closed. With `issubevent()` true only the refresh is sent; otherwise the push needs
   * `isOpen`, and with neither the page just closes.
   */
  private async afterSave(start: string): Promise<void> {
    const e = this.subEvent;
    await this.leave();
    if (e.issubevent()) {
      this.events.publish('meeting-refresh', { day: start });
    } else if (this.appConfig.dymaicEveny().isOpen) {
      void this.navCtrl.push('TabsWrapperPage', { eventid: e.eventId(), subevent: e.subeventId() }).catch(() => false);
    }
  }
}
