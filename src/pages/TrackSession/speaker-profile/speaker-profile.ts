/*
 * Loads a user's profile by e-mail address and shows it as a read-only card. Opening the page
 * starts two independent requests: load fills the card, and a settings check may hide the company
 * type. A profile reply takes one of four ways: a failure line that can be retried, the sign-in
 * event, a toast with the page closing, or the filled card. Only the last of these writes
 * BasicModel and UserTypes, so the card stays empty in the others after opening.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { HtmlContentPipe } from '../../../pipes';
import { UserTextDirective } from '../../../components/user-text';
import { idText } from '../../../records/track-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { SpeakerProfileParams } from './speaker-profile.params';

/** The texts of the card's rows. */
export interface SpeakerCard {
  headimg: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyName: string;
  companyDepartment: string;
  geoName: string;
  countryName: string;
}

/**
 * The starting state of the card. It is spread into a new object where used, so the constant
 * itself is never handed to the signal.
 */
const EMPTY_CARD: SpeakerCard = { headimg: '', firstName: '', lastName: '', jobTitle: '', companyName: '', companyDepartment: '', geoName: '', countryName: '' };
/** The sign-in is no longer valid. */
const SIGNED_OUT = 401;

/** The read-only profile card of a speaker, looked up by e-mail address. */
@Component({
  selector: 'page-speaker-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonInput, IonIcon, TranslatePipe, HtmlContentPipe, UserTextDirective, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'SpeakerProfilePage' },
  templateUrl: './speaker-profile.html',
  styleUrl: './speaker-profile.scss',
})
export class SpeakerProfilePage implements OnInit {
  private readonly appConfig = inject(AppConfig);
  readonly params = input.required<SpeakerProfileParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly BasicModel = signal<SpeakerCard>({ ...EMPTY_CARD });
  readonly UserTypes = signal({ accountTypeName: '', businessTypeName: '' });
  /**
   * False until the setting says otherwise, so a slow or failed check leaves the row visible.
   */
  readonly isHideCompanyType = signal(false);
  /** Why the card could not be filled; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Trailing slashes are removed because avatar adds its own: a base ending in "//" would
   * otherwise give three in a row.
   */
  readonly websiteUrl = this.appConfig.getAppWebSiteUrl().replace(/\/+$/, '');

  constructor() {
    // Registers the default avatar, so that ion-icon can find it by name.
    addIcons({ personCircleOutline });
  }

  /**
   * Both calls run side by side; neither result is needed by the other.
   */
  ngOnInit(): void {
    void this.load();
    void this.checkHasHideComanyType();
  }

  /**
   * Also serves as the retry, so it reads the address again and can run more than once on the same
   * page.
   */
  async load(): Promise<void> {
    const mail = idText(this.params()?.userMail);
    // Without an address there is nothing to look up: no request, no spinner and no failure line.
    if (mail === '') return;
    // Clears an earlier failure before the call, so the line disappears as soon as a retry begins.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetUserProfileByEmail(mail), { spinner: true });
    // A missing reply and every status other than success or 401 end here. The 401 is let through
    // because it has its own way below and must not show a failure line.
    if (!reply || (reply.statusCode !== STATUS_OK && reply.statusCode !== SIGNED_OUT)) {
      this.failure.set(loadFailureOf(reply));
      return;
    }
    if (reply.statusCode === SIGNED_OUT) {
      // The shell's one sign-in takes over; the tab stacks stay as they are.
      this.events.publish('login:Status', false);
      return;
    }
    const { userDetail, userType } = reply;
    // Checked before any field is copied, so the names of a deleted user never reach the card.
    if (userDetail.isObsoleted) {
      this.popser.toast(this.translate.instant('basic_sys.userHasDelete'));
      // The page's own element tells the navigation which page to close. A failed close is
      // swallowed, as the toast has already told the user.
      void this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      return;
    }
    const { headimg, firstName, lastName, jobTitle, companyName, companyDepartment, geoName, countryName } = userDetail;
    // Picks the card's fields one by one, so that other properties of the reply do not end up in
    // the signal.
    this.BasicModel.set({ headimg, firstName, lastName, jobTitle, companyName, companyDepartment, geoName, countryName });
    this.UserTypes.set({ accountTypeName: userType.accountTypeName, businessTypeName: userType.businessTypeName });
  }

  /**
   * Independent of the profile: it runs even without an address, and only a successful reply may
   * change the signal. A value other than exactly true counts as false.
   */
  async checkHasHideComanyType(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsHideCompanyType());
    if (reply?.statusCode === STATUS_OK) this.isHideCompanyType.set(reply.booleanValue === true);
  }

  /**
   * Joins the site address and the stored path with one slash. An empty path gives an empty string
   * and not the bare site address, so that the view can fall back to the icon.
   */
  avatar(): string {
    const path = this.BasicModel().headimg;
    return path ? `${this.websiteUrl}/${path}` : '';
  }
}
