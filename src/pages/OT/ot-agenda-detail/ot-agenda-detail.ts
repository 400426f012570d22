/*
 * Shows one sub-event from the record in its parameters and opens the meeting area for it.
 * Computed signals derive the event id, a record that can be read without null checks, and the
 * video list from the one `params` input, so all three follow when it changes. Nothing is fetched
 * or stored here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { VideoTilesComponent } from '../../../components/video-tiles/video-tiles';
import { ServerMarkupDirective } from '../../../components/server-markup';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { BcVideoItem, SubEventRecord, videosOf } from '../../../records/event-records';
import type { OtAgendaDetailParams } from './ot-agenda-detail.params';

/** One sub-event in full, from the record the opener passed; it loads nothing itself. */
@Component({
  selector: 'page-ot-agenda-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonContent, IonCard, IonFooter, IonButton, TranslatePipe, HtmlContentPipe, ServerMarkupDirective, VideoTilesComponent],
  host: { class: 'ion-page', 'data-page': 'OtAgendaDetailPage' },
  templateUrl: './ot-agenda-detail.html',
  styleUrl: './ot-agenda-detail.scss',
})
export class OtAgendaDetailPage {
  readonly params = input.required<OtAgendaDetailParams>();

  private readonly navCtrl = inject(NavService);

  /**
   * Always a string: a missing id becomes '', a number its digits.
   */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  /**
   * Null, a missing record or a non-object value becomes {}, so that `videos` and gotoMeet() can
   * read fields directly.
   */
  readonly subevent = computed<Partial<SubEventRecord>>(() => {
    const sub = this.params()?.subevent;
    return sub && typeof sub === 'object' ? sub : {};
  });
  /**
   * Goes through subevent(), so videosOf() receives an object even when no record was passed.
   */
  readonly videos = computed<BcVideoItem[]>(() => videosOf(this.subevent()));

  /** The sub-event's id travels under `subevent`. */
  gotoMeet(): void {
    // With no record passed, the id pushed is undefined. The push is not awaited.
    void this.navCtrl.push('TabsWrapperPage', { eventid: this.eventid(), subevent: this.subevent().id });
  }

}
