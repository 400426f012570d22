/*
 * Looks up a booth's surveys and moves on to them, or stays as a landing page with an alert and a
 * way home. The same lookup runs when the page opens, when the reload event arrives and when the
 * user taps retry, so it reads its parameters anew and resets the failure line each time. The
 * reply feeds both the failure line and the choice of the next page.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService, NavStack } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { idText } from '../../../records/track-records';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { boothSurveyPage } from '../../../services/qr-code-reader';
import type { OpenScanMiddleParams } from './open-scan-middle.params';

/** Where an open-booth link lands without a sign-in: the booth's open surveys. */
@Component({
  selector: 'page-open-scan-middle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'OpenScanMiddlePage' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Expo.boothconsult' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="landing">
        @if (failure()) {
          <load-failure [reason]="failure()" (retry)="boothconsultHandle()" />
        }
        <p class="grey back-home-info">{{ 'Expo.backhomeinfo' | translate }}</p>
        <p><button type="button" class="link back-home" (click)="homepage()">{{ 'Expo.backhome' | translate }}</button></p>
      </div>
    </ion-content>
  `,
  styleUrl: '../../../components/scan-landing.scss',
})
export class OpenScanMiddlePage implements OnInit {
  readonly params = input<OpenScanMiddleParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  boothid = '';
  productid = '';
  /** Why the booth's surveys could not be looked up; the alert alone is gone with a tap. */
  readonly failure = signal<LoadFailureReason>('');
  /** Listens for the sign-in until the page is left. */
  private readonly stopListening = this.events.on('reloadScanMiddlerDetails', () => void this.boothconsultHandle());

  ngOnInit(): void {
    // Started here and not in the constructor, because Angular has set the params input by now.
    // Before that it would still be the empty default.
    void this.boothconsultHandle();
  }

  async boothconsultHandle(): Promise<void> {
    this.boothid = idText(this.params()?.boothid);
    this.productid = idText(this.params()?.productid);
    // Local copies keep one run consistent: another run may rewrite the fields while this one
    // awaits its reply, and the target must match the ids that were asked for.
    const { boothid, productid } = this;
    // Takes the retry block away while the new lookup is on its way.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurvey({ BoothId: boothid, productid }));
    this.failure.set(loadFailureOf(reply));
    // Gives no target for a failed lookup as well as for a booth without surveys, so in the failed
    // case the alert appears beside the failure line.
    const target = boothSurveyPage(reply, boothid, productid);
    if (!target) {
      this.popser.alert(this.translate.instant('Expo.noSupportConsult'));
      return;
    }
    // Onto this page's own stack, whatever opens over it meanwhile.
    const stack = this.host.nativeElement.parentElement?.closest('ion-nav') as unknown as NavStack | null;
    // Without a surrounding ion-nav the push goes through the service's own choice of stack. A
    // rejected push is swallowed, since callers start this method with void and nobody would
    // handle the error.
    await (stack ? this.navCtrl.pushOn(stack, target.name, target.params) : this.navCtrl.push(target.name, target.params)).catch(() => false);
  }

  /** The page offers the way home that its text speaks of. */
  homepage(): void {
    void this.navCtrl.popToRoot().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.stopListening();
  }
}
