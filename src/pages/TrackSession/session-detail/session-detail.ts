/*
 * Shows one session and leaves nearly all the work to a TrackItemDetail of kind 'session'. The
 * page creates that helper with its own scope and a way to close itself, and ngOnInit starts it
 * with the ids from the params. The record the helper holds is exposed for the template, and
 * GetSessionDetail asks the helper to load again. The order of the fields matters, because several
 * initializers read fields above them.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { TrackAskComponent } from '../../../components/track-session/track-ask';
import { TrackOverviewComponent } from '../../../components/track-session/track-overview';
import { TrackSignUpFooterComponent } from '../../../components/track-session/track-sign-up-footer';
import { AppConfig } from '../../../services/app-config';
import { pageScope } from '../../../services/page-scope';
import { TrackItemDetail } from '../../../services/track-item-detail';
import type { SessionDetailParams } from './session-detail.params';

/**
 * One session of a track: its overview with the sign-up footer. A sign-up, a waiting-list entry or
 * a cancellation tells the track page below, which then reloads this session's card.
 */
@Component({
  selector: 'page-session-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, TranslatePipe, TrackOverviewComponent, TrackSignUpFooterComponent, TrackAskComponent, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SessionDetailPage' },
  templateUrl: './session-detail.html',
  styleUrl: './session-detail.scss',
})
export class SessionDetailPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<SessionDetailParams>();

  private readonly navCtrl = inject(NavService);
  /**
   * The page's own element, by which closePage is told which page to close.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  /**
   * An empty platform means the PC model. The value is read once, so a later change of platform
   * does not reach a page already open; the same goes for the language below.
   */
  readonly ispc = this.appConfig.platform() === '';
  readonly currertLan = this.appConfig.UserLanguage();
  /**
   * scope must be declared above, as it is passed on at once. The callback reads navCtrl and host
   * only when it runs.
   */
  readonly detail = new TrackItemDetail(this.scope, 'session', () => this.navCtrl.closePage(this.host.nativeElement));
  /**
   * The helper's own record under another name, not a copy, so it follows each load.
   */
  readonly SessionDetailInfo = this.detail.record;

  ngOnInit(): void {
    const p = this.params() ?? {};
    // The params can be read from here on, but not yet in the initializers above. Missing ones are
    // handed over as undefined.
    this.detail.start({ id: p.sessionid, eventid: p.eventid, isSingup: p.isSingup });
  }

  /**
   * Loads the record again with the ids given to start; the promise settles together with the
   * helper's load.
   */
  GetSessionDetail(): Promise<void> {
    return this.detail.load();
  }
}
