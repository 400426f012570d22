/*
 * Loads one user's profile and splits the reply into the fields the template draws and a recipient
 * record that the block switch and the message composer share. On init three requests start side
 * by side, for the profile, the block state and the company-type flag; they write separate
 * signals, so their answers may come in either order. Until the profile answer sets `userContact`,
 * flipping the switch and sending a message both return early. `failure` reports the profile load
 * alone; the other two requests keep the present values when they fail.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { HtmlContentPipe } from '../../../pipes/html-content';
import { asText } from '../../../records/profile-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { joinSite } from '../../../services/safe-address';
import { InterfaceLists } from '../../../services/interface-lists';
import { LoadFailureReason, loadFailureOf } from '../../../services/load-failure-reason';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { withDecorativeImages } from '../../../records/inert-markup';
import type { UserDetailRecord, UserTypeRecord } from '../../../records/user-profile-records';
import { signedInOrAsk } from '../../../services/signed-in';
import type { UserProfileParams } from './user-profile.params';

/** The message blacklist, the only list kind the app keeps. */
export const MESSAGE_BLACKLIST = 0;
/** `CheckInBlackList`: not on the list. */
const NOT_LISTED = 101;
export const DEFAULT_AVATAR = 'assets/imgs/default-avatar.svg';

/** One pre-chosen recipient of the message composer, in the composer's field order. */
export interface MessageRecipientRecord {
  companyId: string;
  companyName: string;
  firstName: string;
  headImg: string;
  ischecked: boolean;
  jobTitle: string;
  lastName: string;
  userId: string;
  userMail: string;
}

export interface UserCard {
  firstName: string;
  lastName: string;
  jobTitle: string;
  companyName: string;
  companyDepartment: string;
  businessTypeName: string;
  accountTypeName: string;
  geoName: string;
  countryName: string;
  headimg: string;
}

/** The card and the composer's recipient of a profile reply. */
export function readUserProfile(detail: UserDetailRecord, userType: UserTypeRecord): { card: UserCard; contact: MessageRecipientRecord } {
  const { firstName, lastName, jobTitle, companyName, companyDepartment, geoName, countryName, headimg, companyId } = detail;
  // The `userType` spread supplies `businessTypeName` and `accountTypeName`, the two card fields
  // not taken from `detail`. In the contact, `headimg` becomes `headImg`, `id` becomes `userId`
  // and `email` becomes `userMail`.
  return {
    card: { firstName, lastName, jobTitle, companyName, companyDepartment, ...userType, geoName, countryName, headimg },
    contact: { companyId, companyName, firstName, headImg: headimg, ischecked: true, jobTitle, lastName, userId: detail.id, userMail: detail.email },
  };
}

/**
 * Another user's card: who they are, a switch that blocks their messages, and a new message to
 * them. The controls wait for the card; a late answer of the block check never undoes a flip, and a
 * refused change puts the switch back.
 */
@Component({
  selector: 'page-user-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonToggle, IonButton, TranslatePipe, HtmlContentPipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'UserProfilePage' },
  templateUrl: './user-profile.html',
  styleUrl: './user-profile.scss',
})
export class UserProfilePage implements OnInit {
  /**
   * Static, so it runs without a page instance and needs the injector handed in to reach services.
   * The params play no part in the decision.
   */
  static canEnter(_params: unknown, injector: Injector): Promise<boolean> {
    return signedInOrAsk(injector);
  }

  readonly params = input.required<UserProfileParams>();

  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly scope = pageScope();

  readonly card = signal<UserCard | null>(null);
  readonly userContact = signal<MessageRecipientRecord | null>(null);
  /**
   * The switch position. It starts off, then takes the check's answer or the user's flip,
   * whichever rule in `checkBlacklist` and `addblacklist` applies.
   */
  readonly isblack = signal(false);
  readonly isHideCompanyType = signal(false);
  readonly failure = signal<LoadFailureReason>('');
  /**
   * Handed to `scope.busy` around a blacklist change and read by `addblacklist`, which ignores a
   * flip while it is up.
   */
  readonly blocking = this.scope.flag();
  /** The user flipped the switch: the check's answer no longer decides it. */
  private flipped = false;

  readonly avatar = computed(() => {
    // No card yet and a card without a picture both end as an empty path, and both show the
    // bundled image.
    const path = this.card()?.headimg ?? '';
    return path ? joinSite(this.appConfig.getAppWebSiteUrl(), path) : DEFAULT_AVATAR;
  });
  readonly companyMarkup = computed(() => withDecorativeImages(this.card()?.companyName ?? ''));

  /**
   * The loads start here and not in the constructor because `params` is a required input, which
   * cannot be read before Angular has set it.
   */
  ngOnInit(): void {
    void this.load();
    void this.checkBlacklist();
    void this.checkHideCompanyType();
  }

  private userid(): string {
    return asText(this.params().userid);
  }

  async load(): Promise<void> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetUserProfile(this.userid()), { spinner: true });
    // A missing reply fails this comparison as well, so it takes the same path as a refused one.
    if (reply?.statusCode !== STATUS_OK) {
      this.failure.set(loadFailureOf(reply));
      return;
    }
    // A deleted account still answers with `STATUS_OK`, so this needs its own test after the
    // status check. Returning before the card is set keeps the controls inert while the page
    // closes.
    if (reply.userDetail.isObsoleted) {
      this.popser.toast(this.translate.instant('basic_sys.userHasDelete'));
      // The promise of `load` is dropped in `ngOnInit`, so a rejected close would surface as an
      // unhandled rejection without the catch.
      await this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
      return;
    }
    const { card, contact } = readUserProfile(reply.userDetail, reply.userType);
    this.card.set(card);
    this.userContact.set(contact);
  }

  private async checkBlacklist(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckInBlackList({ userId: this.userid(), type: MESSAGE_BLACKLIST, IsUserOneself: true }));
    // Tested after the await, since the flip can happen while the check is out. Example: the user
    // switches blocking on, then 101 arrives; without this return the switch would drop to off
    // although the add was sent.
    if (this.flipped) return;
    // The OK status means the user is on the list. A status other than these two, or no reply,
    // leaves the switch as it is.
    if (reply?.statusCode === STATUS_OK) this.isblack.set(true);
    else if (reply?.statusCode === NOT_LISTED) this.isblack.set(false);
  }

  private async checkHideCompanyType(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsHideCompanyType());
    if (reply?.statusCode === STATUS_OK) this.isHideCompanyType.set(reply.booleanValue === true);
  }

  /** The switch: on blocks the user's messages, off lets them through again. */
  async addblacklist(event: Event): Promise<void> {
    const contact = this.userContact();
    const on = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    // Past this line `on` differs from `isblack`, which the rollback below relies on. An event
    // that repeats the held value sends nothing.
    if (!contact || this.blocking() || on === this.isblack()) return;
    // Never reset, even when the save fails, so the first check cannot overwrite the switch later.
    this.flipped = true;
    this.isblack.set(on);
    await this.scope.busy(this.blocking, async () => {
      const body = { userId: contact.userId, type: MESSAGE_BLACKLIST };
      const reply = await this.scope.call(() => (on ? this.interfaceLists.AddBlacklist(body) : this.interfaceLists.DelBlacklist(body)));
      if (reply?.statusCode !== STATUS_OK) {
        // `!on` is the earlier value because equal values were turned away above: off, flipped on,
        // refused, gives off again.
        this.isblack.set(!on);
        this.popser.alert(this.translate.instant('basic_sys.Savefail'));
        return;
      }
      // Kept: said, as a failure is.
      this.popser.toast(this.translate.instant('basic_sys.Savesuccess'));
    });
  }

  sendMessage(): void {
    // The composer receives a list, here with this one recipient, already marked `ischecked`.
    const contact = this.userContact();
    if (!contact) return;
    void this.navCtrl.push('ComposeMessagePage', { RevcieData: [contact] }).catch(() => false);
  }
}
