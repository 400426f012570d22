/*
 * Lets the user accept or decline for several approvers and sends the decisions in one request.
 * The approvers from params become choice rows in a signal, which choose() and setComment()
 * replace row by row. saveMeeting() turns the rows into a request body, stops if it holds no
 * decision, and otherwise sends it under the sending flag. The reply code is looked up in two
 * tables, which decide between an alert that closes the modal on OK and a toast that leaves it
 * open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../../app/nav';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { approvalPayload, approverChoicesOf, chooseApproval, type ApproverChoice } from '../../../meetings/records/executive-records';
import { STATUS_OK } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { ExecutiveApproveModalParams } from './executive-approve-modal.params';

/** Codes after which the modal closes: done now, or decided before. */
const CLOSING: Record<number, string> = { [STATUS_OK]: 'meeting.SubmitSuccess', 1006: 'SimulateOperate.Havebeenapproved', 1008: 'SimulateOperate.Havebeenapproved' };
/** Codes after which it stays open with the choices as they are. */
const STAYING: Record<number, string> = {
  101: 'meeting.savefail',
  1001: 'basic_sys.paramError',
  1002: 'meeting.datanoextis',
  1004: 'basic_sys.AppError',
  1005: 'meeting.noaudit',
};

/** Accept or decline, with a comment, for each approver of a pending executive meeting; one Submit sends all. */
@Component({
  selector: 'page-executive-approve-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonCheckbox, IonFooter, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'ExecutiveApproveModalPage' },
  templateUrl: './executive-approve-modal.html',
  styleUrl: './executive-approve-modal.scss',
})
export class ExecutiveApproveModalPage implements OnInit {
  readonly params = input.required<ExecutiveApproveModalParams>();
  static readonly modalTitle = 'temporaryFSE.apprpveInfo';

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * Rows are replaced, not changed in place, because a signal notifies its readers only when it
   * gets a new value.
   */
  readonly approvers = signal<ApproverChoice[]>([]);
  /** Submit waits for its reply: a double tap sends once. */
  readonly sending = this.scope.flag();

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ close });
  }

  ngOnInit(): void {
    // Copied once at the start: from here on the rows hold the user's choices, and a later change
    // of params does not reach them.
    this.approvers.set(approverChoicesOf(this.params()?.approvalusers ?? []));
  }

  /**
   * value is 1 for accept and -1 for decline. choose(1, -1, true) declines for the second row and
   * keeps the other rows as the same objects; an index outside the list changes no row.
   */
  choose(index: number, value: 1 | -1, checked: boolean): void {
    this.approvers.update((list) => list.map((a, i) => (i === index ? chooseApproval(a, value, checked) : a)));
  }

  /**
   * Stored under feedbackcomment in the row; approvalPayload later sends it as comment.
   */
  setComment(index: number, comment: string): void {
    this.approvers.update((list) => list.map((a, i) => (i === index ? { ...a, feedbackcomment: comment } : a)));
  }

  /**
   * Leaves without sending and without a result, so unsent choices are lost.
   */
  closeModal(): void {
    void this.navCtrl.dismissModal();
  }

  async saveMeeting(): Promise<void> {
    // Must come before anything is built or sent, since a second tap can arrive while the first
    // request is still open.
    if (this.sending()) return;
    // Rows without a choice drop out here. With only the second of two approvers declined,
    // approveResult has one entry, with approveResult -1 and that approver's comment.
    const body = approvalPayload(String(this.params()?.MId ?? ''), this.approvers());
    // Tested before the request, so an empty submission shows neither a spinner nor a disabled
    // button.
    if (body.approveResult.length === 0) {
      this.popser.alert(this.translate.instant('executive.approvaltip'));
      return;
    }
    await this.scope.busy(this.sending, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.psotApprovalExecutive(body), { spinner: true });
      // A failed request keeps the modal and its choices, so the user can submit again.
      if (!reply) {
        this.popser.toast(this.translate.instant('basic_sys.serverfail'));
        return;
      }
      // A code that is not in the table gives undefined and falls through to the second lookup.
      // Codes 1006 and 1008 close the modal as success does, since there is nothing left to
      // decide.
      const closing = CLOSING[reply.statusCode];
      if (closing) {
        // Closing waits for OK, so the message is read first. The event follows the dismissal, so
        // the list behind reloads once the modal is gone.
        this.popser.alert(this.translate.instant(closing), async () => {
          await this.navCtrl.dismissModal();
          this.events.publish('executive-refresh');
        });
        return;
      }
      const staying = STAYING[reply.statusCode];
      if (staying) this.popser.toast(this.translate.instant(staying));
    });
  }
}
