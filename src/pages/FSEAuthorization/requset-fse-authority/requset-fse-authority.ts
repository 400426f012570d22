import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PickedUser, pickedName } from '../../../records/delegation-records';
import { ActingSession } from '../../../services/acting-session';
import { ApiReply } from '../../../records/api-reply';
import { DelegationForm, DelegationPicker, DelegationSending } from '../../../services/delegation-form';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
/** The names this form is registered under, a flavour each. */
export type DelegationRequestName = 'RequsetFseAuthorityPage' | 'SetFseAuthorizedPage' | 'SimulateRequestPage';

export const COMMENT_MAX = 1000;

/** One user to choose: its field is `input.picked-<cls>`, its button `ion-button.choose-<cls>`. */
export interface PickRow {
  cls: 'fse' | 'agent' | 'user';
  /** The button's text, also the field's name. */
  choose: string;
  picker: DelegationPicker;
  data: { onlyFse: boolean; removeOneself: boolean };
  /** The alert while no user is chosen here; the rows are checked in their order. */
  missing: string;
}

/** What is sent: the event, the chosen users' ids in the order of the rows, the comment. */
export interface RequestInput {
  eventId: string;
  ids: readonly string[];
  comment: string;
}

/** What one of the forms asks for or sets, and what it says. */
export interface RequestFlavour {
  title: string;
  /** The page's own back arrow, else the framework's back button. */
  backArrow: boolean;
  rows: readonly PickRow[];
  comment: { label: string; id: string; tall: boolean } | null;
  /** Nothing is sent while acting as another user: the request would be that user's. */
  ownSessionOnly: boolean;
  send(api: InterfaceLists, input: RequestInput): Promise<ApiReply>;
  done: string;
  /** The alert of each refusal; other codes show nothing. */
  refusals: DelegationSending['refusals'];
  sentEvent: DelegationSending['sentEvent'];
}

const FSE_ROW = (removeOneself: boolean): PickRow => ({
  cls: 'fse',
  choose: 'temporaryFSE.chooseFSE',
  picker: 'FileUserForFsePage',
  data: { onlyFse: true, removeOneself },
  missing: 'temporaryFSE.selectFSE',
});

export const REQUEST_FLAVOURS: Readonly<Record<DelegationRequestName, RequestFlavour>> = {
  // Asks an account manager (FSE) to make the user the FSE's delegate in one event.
  RequsetFseAuthorityPage: {
    title: 'temporaryFSE.requestFSEAauthorization',
    backArrow: true,
    rows: [FSE_ROW(true)],
    comment: { label: 'temporaryFSE.rquestComment', id: 'fse-comment', tall: true },
    ownSessionOnly: false,
    send: (api, { eventId, ids: [fseId], comment }) => api.RequestTemporaryFSE({ eventId, fseId, comment }),
    done: 'temporaryFSE.requestSuncess',
    refusals: {
      1001: 'basic_sys.paramError',
      1002: 'temporaryFSE.notyourself',
      1003: 'temporaryFSE.hasauthorized',
      1004: 'basic_sys.AppError',
      1005: 'temporaryFSE.hasRequested',
    },
    sentEvent: 'reloadTemporaryFSE',
  },
  // The meeting administrator makes a user the delegate of an FSE in one event.
  SetFseAuthorizedPage: {
    title: 'temporaryFSE.setfseagent',
    backArrow: true,
    rows: [
      { cls: 'agent', choose: 'temporaryFSE.ChooseUser', picker: 'FileUserForFsePage', data: { onlyFse: false, removeOneself: false }, missing: 'temporaryFSE.selectAgent' },
      FSE_ROW(false),
    ],
    comment: null,
    ownSessionOnly: false,
    send: (api, { eventId, ids: [temporaryFSEId, fseId] }) => api.SetTemporaryFSE({ eventId, fseId, temporaryFSEId }),
    done: 'temporaryFSE.setSuncess',
    refusals: {
      1001: 'basic_sys.paramError',
      1002: 'temporaryFSE.notyourself',
      1003: 'temporaryFSE.hasauthorizedFSE',
      1004: 'basic_sys.AppError',
    },
    sentEvent: 'reloadTemporaryFSE',
  },
  // Asks a user for the right to act as that user.
  SimulateRequestPage: {
    title: 'SimulateOperate.requestSimulateOperate',
    backArrow: false,
    rows: [
      { cls: 'user', choose: 'SimulateOperate.ChooseUser', picker: 'FiltSimulateOperatePage', data: { onlyFse: true, removeOneself: true }, missing: 'SimulateOperate.selectsimulateuser' },
    ],
    comment: { label: 'SimulateOperate.rquestComment', id: 'simulate-comment', tall: false },
    ownSessionOnly: true,
    send: (api, { ids: [userId], comment }) => api.RequestSimulateOperate({ userId, comment }),
    done: 'SimulateOperate.requestSuncess',
    refusals: {
      1001: 'basic_sys.paramError',
      1002: 'SimulateOperate.notyourself',
      1003: 'SimulateOperate.hasauthorized',
      1004: 'basic_sys.AppError',
      1005: 'SimulateOperate.hasrequested',
    },
    sentEvent: 'SimulateOperate',
  },
};

/** The forms that ask for or set a delegation: users chosen in pickers, a comment, one send. */
@Component({
  selector: 'page-delegation-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButton, IonContent, TranslatePipe],
  host: { class: 'ion-page', '[attr.data-page]': 'pageName()' },
  template: `
    <ion-header
      [pageTitle]="flavour().title | translate"
      [backArrow]="flavour().backArrow"
      [backLabel]="flavour().backArrow ? ('basic_sys.back' | translate) : ''"
      (back)="goBack()"
    ></ion-header>
    <ion-content class="ion-padding">
      @for (row of flavour().rows; track row.cls; let i = $index) {
        <div class="pick-row">
          <input [class]="'picked-' + row.cls" readonly [value]="names()[i]" [attr.aria-label]="row.choose | translate" />
          <ion-button [class]="'choose-' + row.cls" fill="outline" (click)="choose(i)">{{ row.choose | translate }}</ion-button>
        </div>
      }
      @if (flavour().comment; as c) {
        <label class="comment-label" [for]="c.id">{{ c.label | translate }}</label>
        <textarea
          [id]="c.id"
          class="comment"
          [class.tall]="c.tall"
          rows="6"
          [attr.maxlength]="maxLength"
          [value]="comment()"
          (input)="comment.set($any($event.target).value)"
        ></textarea>
      }
      <ion-button class="submit" expand="block" [disabled]="busy()" (click)="submitRquest()">{{ 'meeting.submit' | translate }}</ion-button>
    </ion-content>
  `,
  styles: `
    .pick-row { display: flex; align-items: center; gap: 8px; margin-bottom: 12px; }
    .pick-row input { flex: 1; min-height: 40px; padding: 0 8px; border: 1px solid #8a8a8a; border-radius: 4px; background: #f4f4f4; }
    .comment-label { display: block; margin: 16px 0 6px; }
    .comment { width: 100%; padding: 8px; border: 1px solid #8a8a8a; border-radius: 4px; font: inherit; }
    .comment.tall { height: 180px; }
    .submit { margin-top: 20px; }
  `,
})
export class DelegationRequestPage {
  readonly pageName = input.required<DelegationRequestName>();
  readonly params = input.required<{ EId?: string | undefined }>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly acting = inject(ActingSession);
  private readonly scope = pageScope();
  private readonly form = new DelegationForm(this.scope);

  readonly flavour = computed(() => REQUEST_FLAVOURS[this.pageName()]);
  readonly maxLength = COMMENT_MAX;
  /** The user chosen in each row, null until one is. */
  readonly picked = signal<readonly (PickedUser | null)[]>([]);
  readonly names = computed(() => this.flavour().rows.map((_, i) => this.nameAt(i)));
  readonly comment = signal('');
  readonly busy = this.form.busy;

  /** A later choice replaces the row's earlier one; a picker closed without one keeps it. */
  async choose(index: number): Promise<void> {
    const row = this.flavour().rows[index];
    if (!row) return;
    const user = await this.form.pick(row.picker, { data: row.data });
    if (!user) return;
    this.picked.update((picked) => Object.assign([...picked], { [index]: user }));
  }

  async submitRquest(): Promise<void> {
    if (this.busy()) return;
    const flavour = this.flavour();
    const ids = flavour.rows.map((_, i) => this.picked()[i]?.userId ?? '');
    const missing = flavour.rows.find((_, i) => ids[i] === '');
    if (missing) {
      this.popser.alert(this.translate.instant(missing.missing));
      return;
    }
    if (flavour.ownSessionOnly && this.acting.isActing()) return;
    const input: RequestInput = { eventId: String(this.params()?.EId ?? ''), ids, comment: this.comment().slice(0, COMMENT_MAX) };
    await this.form.submit({
      send: () => flavour.send(this.interfaceLists, input),
      done: flavour.done,
      refusals: flavour.refusals,
      sentEvent: flavour.sentEvent,
    });
  }

  goBack(): void {
    void this.navCtrl.pop().catch(() => false);
  }

  private nameAt(index: number): string {
    const user = this.picked()[index];
    return user ? pickedName(user) : '';
  }
}
