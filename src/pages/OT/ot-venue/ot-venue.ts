import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavService } from '../../../app/nav.service';
import { ExternalLinksDirective } from '../../../components/external-links.directive';
import { OtEventMenuComponent } from '../../../components/ot-event-menu/ot-event-menu';
import { ApiReply } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { PhotoViewer } from '../../../services/photo-viewer';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import { decodeEntities, sanitizeHtml } from '../../../services/safe-content';
import { openTappedPicture } from '../../modals/rich-text';
import { VenueRecord, emptyVenue } from '../event-records';

export interface OtVenueParams {
  eventid?: string;
}

/** The venue text of one event, under the event's menu. */
@Component({
  selector: 'page-ot-venue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, ExternalLinksDirective, OtEventMenuComponent],
  host: { class: 'ion-page', 'data-page': 'OtVenuePage' },
  templateUrl: './ot-venue.html',
  styleUrl: './ot-venue.scss',
})
export class OtVenuePage implements OnInit, OnDestroy {
  readonly params = input<OtVenueParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly photoViewer = inject(PhotoViewer);

  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly venue = signal<VenueRecord>(emptyVenue());
  /** True once the venue has a text (the empty text included); the "No data" line shows until then. */
  readonly hasmore = signal(false);
  readonly introduceHtml = computed<SafeHtml>(() => this.assembleHTML(this.venue().introduce));

  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.getVenue();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  async getVenue(): Promise<void> {
    this.spinner.show();
    let reply: ApiReply | undefined;
    try {
      reply = await this.interfaceLists.getOtEventVenue(this.eventid());
    } catch {
      this.spinner.hide();
      if (!this.destroyed) this.popser.toast(this.translate.instant('basic_sys.serverfail'));
      return;
    }
    this.spinner.hide();
    if (this.destroyed || reply == null || typeof reply !== 'object') return;
    // Shown whatever the status says: a reply without a text means "no venue".
    const introduce = reply['introduce'];
    const has = typeof introduce === 'string';
    this.venue.set({ ...(reply as VenueRecord), introduce: has ? introduce : '' });
    this.hasmore.set(has);
  }

  /** Read once as HTML and taken as its text (escaped markup becomes markup), then cleaned. */
  assembleHTML(text: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(decodeEntities(text == null ? '' : String(text))));
  }

  /** Pictures in the text open in the viewer; links are handled by the links directive. */
  handleClick(event: Event): void {
    openTappedPicture(event, this.photoViewer);
  }

  goBack(): Promise<boolean> {
    return this.navCtrl.popToRoot().catch(() => false);
  }
}
