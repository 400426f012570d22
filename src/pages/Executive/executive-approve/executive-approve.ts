/*
 * Shows a pending executive meeting and leads to the modal where its approvers are decided on.
 * Entering the page loads the detail, and each successful load derives a fresh list of approvers
 * from the organisers. That list decides whether approval is offered and is what the modal
 * receives. Once the modal has closed, the detail is loaded again, so the page follows the
 * server's state and not the modal's result.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { LoadFailureComponent } from '../../../components/load-failure/load-failure';
import { MeetingDetailViewComponent } from '../../../meetings/components/meeting-detail-view/meeting-detail-view';
import { ApproverRecord, approversOf } from '../../../meetings/records/executive-records';
import { num, sameUser } from '../../../meetings/records/meeting-records';
import { idText } from '../../../records/track-records';
import { AppConfig } from '../../../services/app-config';
import { MeetingActions } from '../../../meetings/services/meeting-actions';
import { MeetingDetailLoad } from '../../../meetings/services/meeting-detail-load';
import { pageScope } from '../../../services/page-scope';
import type { ExecutiveApproveParams } from './executive-approve.params';

/**
 * Values of the userType parameter for which comments are shown even when the user did not create
 * the meeting.
 */
const COMMENT_ROLES = [1, 3, 4];

/** A pending executive meeting, read-only, with Next to its approval for the user's approvers. */
@Component({
  selector: 'page-executive-approve',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter, TranslatePipe, MeetingDetailViewComponent, LoadFailureComponent],
  providers: [MeetingActions],
  host: { class: 'ion-page', 'data-page': 'ExecutiveApprovePage' },
  templateUrl: './executive-approve.html',
})
export class ExecutiveApprovePage {
  readonly params = input.required<ExecutiveApproveParams>();

  private readonly appConfig = inject(AppConfig);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /**
   * The id comes in as unknown, so it is turned into text here, once, for both the detail request
   * and the modal.
   */
  readonly meetingid = computed(() => idText(this.params()?.meetingid));
  /**
   * Read once when the page is created; it does not follow a later change of the signed-in user.
   */
  readonly currentVisiteUser = (this.appConfig.userInfo().userID ?? '').toLowerCase();
  /**
   * Shares the page's scope; its detail and failure signals are exposed below for the template.
   */
  private readonly meeting = new MeetingDetailLoad(this.scope);
  readonly detail = this.meeting.detail;
  readonly failure = this.meeting.failure;
  /**
   * Set to true by a load that finds the user to be the creator and not reset by later loads.
   */
  readonly creatorSeen = signal(false);
  readonly ispc = signal(false);
  /** The approvers of this load: Next hands over only these, never those of an earlier load. */
  readonly meetingApprovaluser = signal<ApproverRecord[]>([]);
  /**
   * userType 4 shows comments at once; a type outside the list shows them only after a load has
   * matched the creator.
   */
  readonly isCanViewComment = computed(() => COMMENT_ROLES.includes(num(this.params()?.userType)) || this.creatorSeen());
  /**
   * Follows the derived list, not the enApprove mark of the reply.
   */
  readonly isapprovalmeeting = computed(() => this.meetingApprovaluser().length > 0);

  /**
   * Ionic calls this each time the page is about to be shown, so coming back to it loads the
   * meeting afresh.
   */
  ionViewWillEnter(): void {
    this.ispc.set(this.appConfig.platform() === '');
    void this.getMeetingDetail();
  }

  async getMeetingDetail(): Promise<void> {
    const d = await this.meeting.load(this.meetingid(), true);
    if (!d) {
      // An empty result has two meanings. With failure set, the old approvers are dropped so that
      // Next disappears; without it, as for a meeting that is not an executive one, they stay.
      if (this.failure()) this.meetingApprovaluser.set([]);
      return;
    }
    if (sameUser(d.meetingInfo.creator, this.currentVisiteUser)) this.creatorSeen.set(true);
    // Keeps only organisers who may approve: one with enApprove 1 but isManager 0 yields no entry.
    // The labels are translated here because they become the names of the two choices in each
    // record.
    this.meetingApprovaluser.set(approversOf(d.meetingOrganizer.participantUser, this.translate.instant('meeting.Accept'), this.translate.instant('meeting.Decline')));
  }

  async showapprovalModal(): Promise<void> {
    // Taken before the modal opens, so it gets the list that was on screen when Next was tapped.
    const approvalusers = this.meetingApprovaluser();
    if (approvalusers.length === 0) return;
    // A modal that fails to open is treated like one that closed, so the reload below still
    // happens.
    await this.navCtrl.openModal('ExecutiveApproveModalPage', { MId: this.meetingid(), approvalusers }).catch(() => undefined);
    // Whatever the modal closed with, the server now says who still approves.
    if (!this.scope.closed) void this.getMeetingDetail();
  }

}
