/*
 * Lists the inquiry surveys of one booth and leads to the description of the one entered. The page
 * is opened by two names, and the name picks a row of FLAVOURS that decides on sign-in, the
 * spelling of the booth key, the use of the product id and the next page. canEnter applies the
 * sign-in rule before the page opens. After that, ngOnInit reads the ids from the params, and the
 * first load, the retry and the pull share getSurveyList.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import type { PageName } from '../../../app/page-names';
import { ListRefresherComponent } from '../../../components/list-refresher/list-refresher';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { BoothSurveyRowsComponent } from '../../../components/survey/booth-survey-rows';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { Latest } from '../../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { listIn, pageScope } from '../../../services/page-scope';
import { signedInOrAsk } from '../../../services/signed-in';
import type { SurveyRecord } from '../../../records/survey-records';
import type { BoothsurveylistParams } from './boothsurveylist.params';
import { PageHeaderComponent } from '../../../components/page-header/page-header';

/** The names this page is opened by: a booth's list, and an open booth's. */
export type BoothsurveylistName = 'BoothsurveylistPage' | 'OpenboothsurveylistPage';

/**
 * What differs between the two ways into the page. A new difference belongs here, so the methods
 * need not compare page names.
 */
interface BoothSurveyListFlavour {
  /** Only a signed-in visitor may open it. */
  readonly signIn: boolean;
  /** The request's key of the booth id: each road writes it its own way. */
  readonly boothKey: 'BoothId' | 'boothId';
  /** The product goes with the request and on to the description. */
  readonly product: boolean;
  readonly desc: 'BoothQuestionDescPage' | 'OpenboothQuestionDescPage';
}

/**
 * The Record type makes the compiler demand an entry for each name in BoothsurveylistName.
 */
const FLAVOURS: Readonly<Record<BoothsurveylistName, BoothSurveyListFlavour>> = {
  BoothsurveylistPage: { signIn: true, boothKey: 'BoothId', product: false, desc: 'BoothQuestionDescPage' },
  OpenboothsurveylistPage: { signIn: false, boothKey: 'boothId', product: true, desc: 'OpenboothQuestionDescPage' },
};

/** A booth's inquiry surveys: for a signed-in visitor, or an open booth's for one product without sign-in. */
@Component({
  selector: 'page-boothsurveylist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, TranslatePipe, ListRefresherComponent, LoadFailureComponent, BoothSurveyRowsComponent],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  template: `
    <ion-header [pageTitle]="'Expo.boothconsult' | translate"></ion-header>
    <ion-content>
      <list-refresher [refresh]="refresh" [doneAfterMs]="1500" />
      @if (failure()) {
        <load-failure [reason]="failure()" (retry)="getSurveyList(true)" />
      }
      <booth-survey-rows [surveys]="surveyList()" (entered)="goSurveyDesc($event)" />
    </ion-content>
  `,
})
export class BoothsurveylistPage implements OnInit {
  /**
   * Static, because it decides before an instance exists. Only an explicit signIn of false skips
   * the check: a name without an entry gives undefined, which is not false, and so still needs a
   * signed-in user.
   */
  static canEnter(_params: BoothsurveylistParams, injector: Injector, name: PageName): Promise<boolean> | boolean {
    return FLAVOURS[name as BoothsurveylistName]?.signIn === false || signedInOrAsk(injector);
  }

  readonly params = input.required<BoothsurveylistParams>();
  readonly pageName = input.required<BoothsurveylistName>();
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly scope = pageScope();
  private readonly latest = new Latest();
  private readonly flavour = computed(() => FLAVOURS[this.pageName()]);

  private boothId = '';
  /**
   * Stays undefined when no product was given, which getSurveyList takes as the sign to leave the
   * key out of the request.
   */
  private productid: string | undefined;
  readonly surveyList = signal<SurveyRecord[]>([]);
  readonly failure = signal<LoadFailureReason>('');
  /**
   * An arrow function, since the refresher receives it as an input and calls it without the page
   * as its receiver.
   */
  readonly refresh = () => this.getSurveyList(false);

  ngOnInit(): void {
    const p = this.params() ?? {};
    // A null or undefined booth id becomes an empty string, and the request is still sent with it.
    this.boothId = typeof p.BoothId === 'string' ? p.BoothId : '';
    this.productid = typeof p.productid === 'string' ? p.productid : undefined;
    void this.getSurveyList(true);
  }

  /**
   * Asks for the surveys and replaces the rows. A missing reply or another status empties the
   * list, so old rows never stand beside the failure line. The result is false only for a null
   * reply; a refused request still returns true.
   */
  async getSurveyList(spinner: boolean): Promise<boolean> {
    this.failure.set('');
    const { boothKey, product } = this.flavour();
    const booth = boothKey === 'BoothId' ? { BoothId: this.boothId } : { boothId: this.boothId };
    // An open booth "b1" with product "p1" gives { boothId: 'b1', productid: 'p1' }; without a
    // product the key is left out and not sent as undefined.
    const query = product && this.productid !== undefined ? { ...booth, productid: this.productid } : booth;
    const reply = await this.scope.call(() => this.interfaceLists.GetBoothSurvey(query), { spinner, latest: this.latest });
    this.surveyList.set(reply?.statusCode === STATUS_OK ? listIn<SurveyRecord>(reply, 'surveyList') : []);
    this.failure.set(loadFailureOf(reply));
    return reply !== null;
  }

  /**
   * Unlike the request, the params for an open booth keep the productid key even when its value is
   * undefined.
   */
  goSurveyDesc(survey: string): Promise<boolean> {
    const { desc, product } = this.flavour();
    const boothid = this.boothId;
    return this.navCtrl.push(desc, product ? { survey, boothid, productid: this.productid } : { survey, boothid });
  }
}
