import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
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
import type { OpenScanMiddleParams } from './open-scan-middle.params';
import type { ScanMiddleParams } from './scan-middle.params';

/** The names of the landing of a booth link: the booth inquiry and the open booth. */
export type BoothLandingName = 'ScanMiddlePage' | 'OpenScanMiddlePage';

export interface BoothLandingFlavour {
  /** The booth is looked up once the user is signed in (a sign-in is asked for meanwhile). */
  signIn: boolean;
  /** The header has Back. */
  back: boolean;
  /** The booth's product goes with the lookup and on to the surveys. */
  product: boolean;
  /** A link without a booth asks the server nothing. */
  needsBooth: boolean;
}

export const BOOTH_LANDING_FLAVOURS: Readonly<Record<BoothLandingName, BoothLandingFlavour>> = {
  ScanMiddlePage: { signIn: true, back: true, product: false, needsBooth: true },
  OpenScanMiddlePage: { signIn: false, back: false, product: true, needsBooth: false },
};

/**
 * Where a booth link opened in a browser lands: the booth's inquiry surveys after a sign-in, or
 * the open booth's surveys (of its product) at once, signed out too.
 */
@Component({
  selector: 'page-booth-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  templateUrl: './booth-landing.html',
  styleUrl: '../../../components/scan-landing.scss',
})
export class BoothLandingPage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly pageName = input.required<BoothLandingName>();
  readonly params = input.required<ScanMiddleParams | OpenScanMiddleParams>();
  readonly flavour = computed(() => BOOTH_LANDING_FLAVOURS[this.pageName()]);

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
  productid = '';
  /** Listens for the sign-in until the page is left. */
  private readonly stopListening = this.events.on('reloadScanMiddlerDetails', () => {
    this.IsLogin.set(true);
    void this.boothconsultHandle();
  });

  ngOnInit(): void {
    if (!this.flavour().signIn || this.appConfig.isSignedIn()) {
      this.IsLogin.set(true);
      void this.boothconsultHandle();
    } else {
      this.events.publish('login:Status', false);
    }
  }

  loginPage(): void {
    this.events.publish('login:Status', false);
  }

  async boothconsultHandle(): Promise<void> {
    const { product, needsBooth } = this.flavour();
    const params = this.params();
    const boothid = (this.boothid = idText(params?.boothid));
    const productid = (this.productid = product ? idText((params as OpenScanMiddleParams | undefined)?.productid) : '');
    const asks = boothid !== '' || !needsBooth;
    this.failure.set('');
    const query = product ? { BoothId: boothid, productid } : { BoothId: boothid };
    const reply = asks ? await this.scope.call(() => this.interfaceLists.GetBoothSurvey(query)) : null;
    if (asks) this.failure.set(loadFailureOf(reply));
    const target = boothSurveyPage(reply, boothid, product ? productid : undefined);
    if (!target) {
      this.popser.alert(this.translate.instant('Expo.noSupportConsult'));
      return;
    }
    // Onto this page's own stack: the sign-in that led here may still be closing over it.
    const stack = this.host.nativeElement.parentElement?.closest('ion-nav') as unknown as NavStack | null;
    const opened = stack ? this.navCtrl.pushOn(stack, target.name, target.params) : this.navCtrl.push(target.name, target.params);
    await opened.catch(() => false);
  }

  /** The page offers the way home that its text speaks of. */
  homepage(): void {
    void this.navCtrl.popToRoot().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }
}
