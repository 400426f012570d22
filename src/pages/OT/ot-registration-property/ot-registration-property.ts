import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav.service';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form.component';
import { PropertyTreeGroupRecord, propertyAnswersText } from '../../../components/property-tree/property-tree.model';
import { ApiReply, STATUS_OK } from '../../../services/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { Overlays } from '../../../services/overlays';
import { PopSer, SpinnerHold } from '../../../services/pop-ser';
import type { RegistrationBasicRecord } from '../registration-records';

export interface OtRegistrationPropertyParams {
  basicinfo?: RegistrationBasicRecord | null;
  eventid?: string;
}

interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

/** Save replies that mean "not saved". */
const SAVE_FAILED_CODES: readonly number[] = [1004, 505];

/**
 * Registration step 2: the event's property questions, prefilled with the earlier answers, saved
 * together with the record of step 1.
 */
@Component({
  selector: 'page-ot-registration-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe, PropertyTreeFormComponent],
  host: { class: 'ion-page', 'data-page': 'OtRegistrationPropertyPage' },
  templateUrl: './ot-registration-property.html',
  styleUrl: './ot-registration-property.scss',
})
export class OtRegistrationPropertyPage implements OnInit, OnDestroy {
  readonly params = input<OtRegistrationPropertyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(Overlays);

  /** Taken from the parameters at once: the pages after the save need it even if a load failed. */
  readonly eventid = computed(() => String(this.params()?.eventid ?? ''));

  /** The record of step 1; only its `selPropertyVals` changes here. */
  basicModel: RegistrationBasicRecord | null = null;
  /** The earlier answers, handed back unread when the questions are asked for. */
  selval: unknown = null;
  /** Reload address of trigger options; always empty here. */
  this_url = '';
  readonly this_objectid = signal('');

  /** The questions; null until both loads have answered with 100. */
  readonly groups = signal<readonly PropertyTreeGroupRecord[] | null>(null);
  readonly saving = signal(false);
  /** Saving is possible only on a form built from the loaded answers, never on an empty stand-in. */
  readonly ready = computed(() => this.groups() !== null);

  private readonly form = viewChild(PropertyTreeFormComponent);
  private readonly spinner = new SpinnerHold(this.popser);
  private destroyed = false;

  ngOnInit(): void {
    void this.getUserProperty();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.spinner.hide();
  }

  /** Loads the earlier answers, then the questions. */
  async getUserProperty(): Promise<void> {
    const basicinfo = this.params()?.basicinfo;
    // Without the record of step 1 there is nothing to save the answers into.
    if (!basicinfo || typeof basicinfo !== 'object') return;
    this.basicModel = { ...basicinfo };
    const reply = await this.request(() => this.interfaceLists.BindRegisterPropertTree(basicinfo.registerID ?? ''));
    if (this.destroyed || reply?.statusCode !== STATUS_OK) return;
    this.selval = reply['treeNodeValueList'] ?? [];
    this.this_objectid.set(this.eventid());
    await this.PropetyTreeInit('', this.eventid());
  }

  /** Loads the questions, marked with the earlier answers, and builds the form from them. */
  async PropetyTreeInit(url: string, objectid: string): Promise<void> {
    this.this_url = url;
    this.this_objectid.set(objectid);
    this.spinner.show();
    const reply = await this.request(() =>
      this.interfaceLists.ShowRegisterEventPropertyTreeNoContentType({
        selPropertyVals: JSON.stringify(this.selval ?? []),
        metadataIds: this.GetContentType(),
        activityid: objectid,
      }),
    );
    this.spinner.hide();
    if (this.destroyed) return;
    const list = reply?.statusCode === STATUS_OK ? reply['propertyTreeList'] : undefined;
    this.groups.set(Array.isArray(list) ? (list as PropertyTreeGroupRecord[]) : null);
  }

  GetContentType(): string {
    return '';
  }

  async nextStep(): Promise<void> {
    if (this.saving()) return;
    const form = this.form();
    const model = this.basicModel;
    if (!this.ready() || !form || !model) {
      this.alert('basic_sys.serverfail');
      return;
    }
    this.saving.set(true);
    try {
      const loading = await this.showLoading();
      if (form.CheckPropetyRequire().trim() !== '') {
        this.dismiss(loading);
        this.alert('event.startMustInput');
        return;
      }
      // Text answers go as typed: the server takes the JSON text, no escaping.
      this.basicModel = { ...model, selPropertyVals: propertyAnswersText(form.GetPropetyVal('propertyid')) };
      let reply: ApiReply | null = null;
      let sent = true;
      try {
        reply = (await this.interfaceLists.SaveRegisterForTree(this.basicModel)) ?? null;
      } catch {
        sent = false;
      }
      // Closed before the preference list is asked for.
      this.dismiss(loading);
      if (this.destroyed) return;
      if (!sent || reply == null) {
        this.alert('basic_sys.Savefail');
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        await this.goOn(String(reply['registerId'] ?? ''));
      } else if (SAVE_FAILED_CODES.includes(reply.statusCode)) {
        this.alert('basic_sys.Savefail');
      }
    } finally {
      this.saving.set(false);
    }
  }

  /** The preference list when the user has questions there, else the sub-event choice. */
  private async goOn(registerid: string): Promise<void> {
    const eventid = this.eventid();
    const wish = await this.request(() => this.interfaceLists.GetWishlist());
    if (this.destroyed) return;
    const wishs = wish?.statusCode === STATUS_OK ? wish['wishs'] : undefined;
    const open =
      Array.isArray(wishs) && wishs.length > 0
        ? this.navCtrl.push('FillwishlistPage', { eventid, registerid, hasnext: 1 })
        : this.navCtrl.push('OtRegistrationsubeventPage', { eventid, registerid });
    await open.catch(() => false);
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }

  /** The screen framework's indicator, covering the page while the save runs. */
  private async showLoading(): Promise<LoadingHandle | null> {
    try {
      const loading = await this.overlays.loading({ backdropDismiss: false });
      await loading.present();
      return loading;
    } catch {
      return null;
    }
  }

  private dismiss(loading: LoadingHandle | null): void {
    loading?.dismiss().catch(() => false);
  }

  /** A reply, or null when the request failed or came back without one. */
  private async request(call: () => Promise<ApiReply>): Promise<ApiReply | null> {
    try {
      const reply = await call();
      return reply != null && typeof reply === 'object' ? reply : null;
    } catch {
      return null;
    }
  }
}
