import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import {
  WishRecord,
  chosenWishCount,
  chosenWishOptionIds,
  hasWishChoices,
  wishQuestionsOf,
} from '../../../records/registration-records';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import type { FillwishlistParams } from './fillwishlist.params';

/** What the wish picker closes with after Submit. */
interface WishPickResult {
  resdata?: WishRecord | null;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The user's preference list: one row per question with the number of options chosen, each
 * answered in the wish picker, all saved together. Stand-alone it stays open after the save; in
 * the registration flow it goes on to the sub-event step.
 */
@Component({
  selector: 'page-fillwishlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    LoadFailureComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    TranslatePipe,
  ],
  host: { class: 'ion-page', 'data-page': 'FillwishlistPage' },
  templateUrl: './fillwishlist.html',
  styleUrl: './fillwishlist.scss',
})
export class FillwishlistPage implements OnInit {
  readonly params = input<FillwishlistParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly hasnext = computed(() => (Number(this.params()?.hasnext) === 1 ? 1 : 0));
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));
  readonly registerid = computed(() => String(this.params()?.registerid ?? ''));

  readonly wishList = signal<WishRecord[]>([]);
  /** Per question, at its index, the number of chosen options. */
  readonly chooseWishNums = computed(() => this.wishList().map(chosenWishCount));
  readonly loadState = signal<LoadState>('loading');
  readonly saving = this.scope.flag();
  /** Saving only over a loaded list: a failed load must not overwrite the stored answers with nothing. */
  readonly canSave = computed(() => this.loadState() === 'loaded' && !this.saving());

  private pickerOpen = false;
  private loading = false;

  ngOnInit(): void {
    void this.getWishList();
  }

  /** Loads the questions once; again only after a failed load (the retry). */
  async getWishList(): Promise<void> {
    if (this.loading || this.loadState() === 'loaded') return;
    this.loading = true;
    this.loadState.set('loading');
    const reply = await this.scope.call(() => this.interfaceLists.GetWishlist(), { spinner: true });
    this.loading = false;
    if (reply?.statusCode !== STATUS_OK) {
      this.loadState.set('failed');
      return;
    }
    this.wishList.set(wishQuestionsOf(reply.wishs));
    this.loadState.set('loaded');
  }

  /** A question without options can never be answered, so it neither asks for nor blocks an answer. */
  answerable(question: WishRecord): boolean {
    return hasWishChoices(question);
  }

  async chosseWishItem(index: number): Promise<void> {
    const question = this.wishList()[index];
    // One picker at a time: a second tap during the opening animation would stack another.
    if (!question || !this.answerable(question) || this.pickerOpen) return;
    this.pickerOpen = true;
    let result: WishPickResult | undefined;
    try {
      result = (await this.scope.run(() => this.navCtrl.openModal<'ChoosewishlistPage', WishPickResult>('ChoosewishlistPage', { data: question }, { backdropDismiss: false }))).data;
    } catch {
      result = undefined;
    } finally {
      this.pickerOpen = false;
    }
    const edited = result?.resdata;
    if (!edited || typeof edited !== 'object' || !Array.isArray(edited.options)) return;
    const list = this.wishList();
    const at = list.findIndex((q) => String(q.id) === String(edited.id));
    if (at < 0) return;
    this.wishList.set(list.map((q, i) => (i === at ? edited : q)));
  }

  async submit(): Promise<void> {
    if (!this.canSave()) return;
    const list = this.wishList();
    const nums = this.chooseWishNums();
    if (list.some((q, i) => this.answerable(q) && nums[i] === 0)) {
      this.popser.alert(this.translate.instant('basic_sys.chosseComplateWish'));
      return;
    }
    const reply = await this.scope.busy(this.saving, () =>
      this.scope.call(() => this.interfaceLists.ModifyUserWish({ wishOptions: chosenWishOptionIds(list) }), { spinner: true }),
    );
    if (reply === undefined) return;
    if (reply?.statusCode !== STATUS_OK) {
      // Said plainly, so that nobody leaves thinking the answers were kept.
      this.popser.alert(this.translate.instant(reply === null ? 'basic_sys.serverfail' : 'basic_sys.AppError'));
      return;
    }
    if (this.hasnext() === 1) {
      void this.navCtrl.push('OtRegistrationsubeventPage', { eventid: this.eventid(), registerid: this.registerid() }).catch(() => false);
    } else {
      this.popser.toast(this.translate.instant('basic_sys.Savesuccess'));
    }
    this.events.publish('reloadDetails');
  }
}
