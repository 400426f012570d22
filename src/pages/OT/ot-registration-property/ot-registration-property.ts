import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { PropertyTreeFormComponent } from '../../../components/property-tree/property-tree-form';
import { PropertyTreeGroupRecord, propertyAnswersText } from '../../../records/property-records';
import type { RegistrationBasicRecord } from '../../../records/registration-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { OtRegistrationPropertyParams } from './ot-registration-property.params';

/** Save replies that mean "not saved". */
const SAVE_FAILED_CODES: readonly number[] = [1004, 505];

/**
 * Registration step 2: the event's property questions, prefilled with the earlier answers, saved
 * together with the record of step 1.
 */
@Component({
  selector: 'page-ot-registration-property',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonButton, TranslatePipe, PropertyTreeFormComponent],
  host: { class: 'ion-page', 'data-page': 'OtRegistrationPropertyPage' },
  templateUrl: './ot-registration-property.html',
  styleUrl: './ot-registration-property.scss',
})
export class OtRegistrationPropertyPage implements OnInit {
  readonly params = input.required<OtRegistrationPropertyParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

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
  readonly saving = this.scope.flag();
  /** Saving is possible only on a form built from the loaded answers, never on an empty stand-in. */
  readonly ready = computed(() => this.groups() !== null);

  private readonly form = viewChild(PropertyTreeFormComponent);

  ngOnInit(): void {
    void this.getUserProperty();
  }

  /** Loads the earlier answers, then the questions. */
  async getUserProperty(): Promise<void> {
    const basicinfo = this.params()?.basicinfo;
    // Without the record of step 1 there is nothing to save the answers into.
    if (!basicinfo || typeof basicinfo !== 'object') return;
    this.basicModel = { ...basicinfo };
    const reply = await this.scope.call(() => this.interfaceLists.BindRegisterPropertTree(basicinfo.registerID ?? ''));
    if (reply?.statusCode !== STATUS_OK) return;
    this.selval = reply.treeNodeValueList;
    this.this_objectid.set(this.eventid());
    await this.PropetyTreeInit('', this.eventid());
  }

  /** Loads the questions, marked with the earlier answers, and builds the form from them. */
  async PropetyTreeInit(url: string, objectid: string): Promise<void> {
    this.this_url = url;
    this.this_objectid.set(objectid);
    const reply = await this.scope.call(
      () =>
        this.interfaceLists.ShowRegisterEventPropertyTreeNoContentType({
          selPropertyVals: JSON.stringify(this.selval ?? []),
          metadataIds: this.GetContentType(),
          activityid: objectid,
        }),
      { spinner: true },
    );
    // A reply without a list builds no form: saving on an empty stand-in would drop the answers.
    this.groups.set(reply?.statusCode === STATUS_OK ? reply.propertyTreeList : null);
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
    if (form.CheckPropetyRequire().trim() !== '') {
      this.alert('event.startMustInput');
      return;
    }
    // Text answers go as typed: the server takes the JSON text, no escaping.
    this.basicModel = { ...model, selPropertyVals: propertyAnswersText(form.GetPropetyVal('propertyid')) };
    const basicModel = this.basicModel;
    await this.scope.busy(this.saving, async () => {
      // The spinner goes as soon as the save has answered, before the preference list is asked for.
      const reply = await this.scope.call(() => this.interfaceLists.SaveRegisterForTree(basicModel), { spinner: true });
      if (!reply) {
        this.alert('basic_sys.Savefail');
        return;
      }
      if (reply.statusCode === STATUS_OK) {
        await this.goOn(reply.registerId);
      } else if (SAVE_FAILED_CODES.includes(reply.statusCode)) {
        this.alert('basic_sys.Savefail');
      }
    });
  }

  /** The preference list when the user has questions there, else the sub-event choice. */
  private async goOn(registerid: string): Promise<void> {
    const eventid = this.eventid();
    const wish = await this.scope.call(() => this.interfaceLists.GetWishlist());
    const wishs = wish?.statusCode === STATUS_OK ? wish.wishs : [];
    const open =
      wishs.length > 0
        ? this.navCtrl.push('FillwishlistPage', { eventid, registerid, hasnext: 1 })
        : this.navCtrl.push('OtRegistrationsubeventPage', { eventid, registerid });
    await open.catch(() => false);
  }

  private alert(key: string): void {
    this.popser.alert(this.translate.instant(key));
  }
}
