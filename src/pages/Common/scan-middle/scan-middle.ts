/*
 * Takes the booth id from the page's parameters, looks up the booth's surveys and opens the page
 * chosen for them, or shows an alert when there is none to open. A signed-in user gets the lookup
 * at once; for others the page publishes a sign-in request and waits for the event that reports it
 * done. Both ways run the same lookup method, which can run again on the same page and so clears
 * the earlier failure first.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService, NavStack } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { idText } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { boothSurveyPage } from '../../../services/qr-code-reader';
import { TranslateService } from '@ngx-translate/core';
import type { ScanMiddleParams } from './scan-middle.params';

/** Where a booth link opened in a browser lands: after a sign-in, the booth's inquiry surveys. */
@Component({
  selector: 'page-scan-middle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'ScanMiddlePage' },
  templateUrl: './scan-middle.html',
  styleUrl: '../../../components/scan-landing.scss',
})
export class ScanMiddlePage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<ScanMiddleParams>();

  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly IsLogin = signal(false);
  /** Why the booth's surveys could not be looked up; the alert alone is gone with a tap. */
  readonly failure = signal<LoadFailureReason>('');
  boothid = '';
  /** Listens for the sign-in until the page is left. */
  private readonly stopListening = this.events.on('reloadScanMiddlerDetails', () => {
    this.IsLogin.set(true);
    void this.boothconsultHandle();
  });

  ngOnInit(): void {
    if (this.appConfig.isSignedIn()) {
      this.IsLogin.set(true);
      void this.boothconsultHandle();
    } else {
      // The listener is already in place at this point, because field initialisers run before
      // ngOnInit, so a sign-in that completes quickly is not missed.
      this.events.publish('login:Status', false);
    }
  }

  loginPage(): void {
    this.events.publish('login:Status', false);
  }

  async boothconsultHandle(): Promise<void> {
    const param = this.params()?.boothid;
    // The field keeps the id for the page, while the local constant holds this run's id across the
    // await below.
    const boothid = (this.boothid = idText(param));
    this.failure.set('');
    // An empty id sends no request and leaves the reply null, which yields no target page, so the
    // user gets the alert.
    const reply = boothid === '' ? null : await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: boothid }));
    // Only a lookup that was really made can set a failure; a link without a booth gets the alert
    // alone.
    if (boothid !== '') this.failure.set(loadFailureOf(reply));
    const target = boothSurveyPage(reply, boothid);
    if (!target) {
      this.popser.alert(this.translate.instant('Expo.noSupportConsult'));
      return;
    }
    // Onto this page's own stack: the sign-in that led here may still be closing over it.
    const stack = this.host.nativeElement.parentElement?.closest('ion-nav') as unknown as NavStack | null;
    // When no ion-nav encloses the page, the push goes through the navigation service without
    // naming a stack.
    const opened = stack ? this.navCtrl.pushOn(stack, target.name, target.params) : this.navCtrl.push(target.name, target.params);
    // The callers here start this method without awaiting it, so a rejected push is turned into
    // false and does not become an unhandled rejection.
    await opened.catch(() => false);
  }

  homepage(): void {
    void this.navCtrl.popToRoot().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    // Without this, a sign-in finished elsewhere later on would start a lookup and push surveys
    // from a page the user has left.
    this.stopListening();
  }
}
