import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { num } from '../records/meeting-records';
import { MeetingFeedbackPayload, MeetingInfoRecord, RejectOptionRecord, TimeConflictQuery, conflictQueryOf } from '../records/meeting-detail-records';
import { ApiReply, STATUS_OK } from '../../records/api-reply';
import { AppEvents } from '../../services/app-events';
import { InterfaceLists } from '../../services/interface-lists';
import { OpenGate } from '../../services/open-gate';
import { Overlays } from '../../services/overlays';
import { PageScope, listIn } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';
import { escapeHtml } from '../../services/safe-address';

/** The result codes of an answer and the toast each shows. */
export const FEEDBACK_CODES: Record<number, string> = {
  1001: 'basic_sys.paramError',
  1002: 'meeting.Meetingcancelled',
  1004: 'basic_sys.AppError',
  1005: 'meeting.noaudit',
};

/** Sends an answer; false when it did not go through (the caller has said why). */
export type SendAnswer = (payload: MeetingFeedbackPayload) => Promise<boolean | void>;

/**
 * The steps an answer to a meeting invitation goes through, whether the invitee answers or a
 * colleague answers for them: the meeting is still open, the time conflicts allow it, and a decline
 * carries a reason. Made in a page's field initialisers with the page's scope; the page sends.
 */
export class MeetingFeedback {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly overlays = inject(Overlays);
  private readonly gate = inject(OpenGate);
  private readonly navCtrl = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(AppEvents);

  /**
   * `expired: 'shell'`: a reply that says the sign-in expired goes the app's own way (`login:Status`)
   * instead of an alert.
   */
  constructor(
    private readonly scope: PageScope,
    private readonly options: { expired?: 'alert' | 'shell' } = {},
  ) {}

  /** False, after saying why, when the meeting cannot be answered now (also on a failed check). */
  async stillOpen(meetingid: string): Promise<boolean> {
    const simple = await this.scope.call(() => this.interfaceLists.GetSimpleMeetingInfoById(meetingid));
    if (!simple) {
      this.popser.toast(this.t('basic_sys.AppError'));
      return false;
    }
    if (simple.statusCode !== STATUS_OK) return false;
    if (simple.meetingInfo.isObsoleted) {
      this.popser.alert(this.t('meeting.MeetingCanceled'));
      return false;
    }
    return true;
  }

  /** A conflict list or count that can be read; otherwise false, with an alert for a failure or an expired sign-in. */
  conflictReplyUsable(reply: ApiReply | null): reply is ApiReply {
    if (!reply || reply.statusCode === 1004) {
      this.popser.alert(this.t('basic_sys.serverfail'));
      return false;
    }
    if (reply.statusCode === 401) {
      if (this.options.expired === 'shell') this.events.publish('login:Status', false);
      else this.popser.alert('Token validation failure');
      return false;
    }
    return reply.statusCode === STATUS_OK;
  }

  /** Counts the engagements an acceptance would reject; above none, the user confirms them in their list first. */
  async acceptsOverConflicts(query: TimeConflictQuery): Promise<boolean> {
    const count = await this.scope.call(() => this.interfaceLists.GetUserTimeConflictNum(query), { spinner: true });
    if (!this.conflictReplyUsable(count)) return false;
    if (count.num <= 0) return true;
    const { data } = await this.navCtrl
      .openModal<'UserTimeConflicItemModalPage', { isConfrim?: number }>('UserTimeConflicItemModalPage', { data: query }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    return !this.scope.closed && num(data?.isConfrim) === 1;
  }

  /**
   * An acceptance given for someone else (`aimUser`): their confirmed clashes stop it with one alert
   * listing them (the names, other people's texts, shown as text), else the count and list as above.
   */
  async acceptsForOther(base: TimeConflictQuery, aimUser: string): Promise<boolean> {
    const confirmed = await this.scope.call(() => this.interfaceLists.getUserTimeConflictlist({ ...base, Status: 1, AimUser: aimUser }), { spinner: true });
    if (!this.conflictReplyUsable(confirmed)) return false;
    const list = listIn<{ name?: unknown }>(confirmed, 'timeConflictInfoList');
    if (list.length) {
      this.popser.alert(`${escapeHtml(this.t('meeting.meetingNotAcceptReason'))}<br/>${list.map((c) => `${escapeHtml(String(c.name ?? ''))}<br/>`).join('')}`);
      return false;
    }
    return this.acceptsOverConflicts({ ...base, Status: -1, AimUser: aimUser });
  }

  /**
   * A decline: the server's reasons in a dialog; OK sends with the chosen one, and a reason that
   * needs words asks for them and sends with them; the prompt and its words stay until that send
   * went through. Resolves once the dialog has closed and what it sent has been answered; nothing
   * is sent when the reasons could not be had.
   */
  async decline(payload: MeetingFeedbackPayload, send: SendAnswer): Promise<void> {
    // One decline at a time: a double tap asks for the reasons once.
    await this.gate.guard('alert:decline', undefined, async () => {
      const reply = await this.scope.call(() => this.interfaceLists.Getrejectoption());
      if (reply?.statusCode === 1005) this.popser.alert(this.t('basic_sys.serverfail'));
      if (reply?.statusCode !== STATUS_OK) return;
      const options = listIn<RejectOptionRecord>(reply, 'optionsList');
      await this.reasonsDialog(options, payload, send).catch(() => undefined);
    });
  }

  /**
   * The invitee's own answer to a meeting: 1 accepts (over the clashes the user confirms), -1 declines
   * with a reason, null sends only the invitations picked. Once the server took it, the toast, the
   * page closes (`close`) and then the lists reload.
   */
  async answerAsInvitee(
    info: MeetingInfoRecord,
    meetingid: string,
    answer: 1 | -1 | null,
    fields: { principal: string; comment: string; user: string[] },
    close: () => Promise<unknown>,
  ): Promise<void> {
    if (!(await this.stillOpen(meetingid))) return;
    const payload: MeetingFeedbackPayload = {
      subEventId: info.subEvent ?? '',
      scheduleId: meetingid,
      principal: fields.principal,
      respond: answer,
      comment: answer === null ? '' : fields.comment,
      user: fields.user,
      rejectOption: '',
    };
    const send = (p: MeetingFeedbackPayload) => this.sendInviteeAnswer(p, close);
    if (answer === 1) {
      if (await this.acceptsOverConflicts(conflictQueryOf(info, meetingid, -1))) await send(payload);
    } else if (answer === -1) {
      await this.decline(payload, send);
    } else {
      await send(payload);
    }
  }

  private async sendInviteeAnswer(payload: MeetingFeedbackPayload, close: () => Promise<unknown>): Promise<boolean> {
    const reply: ApiReply | null = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite({ ...payload }), { spinner: true });
    if (!reply) {
      this.popser.toast(this.t('basic_sys.serverfail'));
      return false;
    }
    if (reply.statusCode === STATUS_OK) {
      this.popser.toast(this.t('meeting.feedbackSunccess'));
      await close();
      this.events.publish('meeting-refresh');
      return true;
    }
    this.toastFailure(reply.statusCode);
    return false;
  }

  /** The toast of an answer's result code, where it has one. */
  toastFailure(statusCode: number): void {
    const key = FEEDBACK_CODES[statusCode];
    if (key) this.popser.toast(this.t(key));
  }

  private async reasonsDialog(options: RejectOptionRecord[], payload: MeetingFeedbackPayload, send: SendAnswer): Promise<void> {
    let sending: Promise<boolean | void> = Promise.resolve();
    const go = (p: MeetingFeedbackPayload) => (sending = send(p));
    const dialog = await this.overlays.alert({
      header: this.t('meeting.selectrejectreason'),
      cssClass: 'reject-reasons',
      backdropDismiss: false,
      inputs: options.map((o) => ({
        type: 'radio' as const,
        label: o.nameEN,
        value: o.id,
        handler: () => {
          if (o.isText) void this.reasonPrompt(o.id, payload, dialog, go);
        },
      })),
      buttons: [
        { text: this.t('meeting.cancel'), role: 'cancel' },
        {
          text: this.t('basic_sys.ok'),
          handler: (value: unknown) => {
            if (typeof value !== 'string' || !value) {
              this.popser.alert(this.t('meeting.selectrejectreasonNotNull'));
              return false;
            }
            go({ ...payload, rejectOption: value });
            return true;
          },
        },
      ],
    });
    const closed = dialog.onDidDismiss();
    await dialog.present();
    await closed;
    await sending;
  }

  private async reasonPrompt(optionId: string, payload: MeetingFeedbackPayload, reasons: HTMLIonAlertElement, go: (p: MeetingFeedbackPayload) => Promise<boolean | void>): Promise<void> {
    let inFlight = false;
    const prompt: HTMLIonAlertElement = await this.overlays.alert({
      header: this.t('meeting.filloutreasonTitle'),
      cssClass: 'reject-reason-text',
      backdropDismiss: false,
      inputs: [{ name: 'reason', type: 'text', placeholder: '', attributes: { 'aria-label': this.t('meeting.filloutreasonTitle') } }],
      // Cancelling the prompt keeps the comment typed before.
      buttons: [
        { text: this.t('meeting.cancel'), role: 'cancel' },
        {
          text: this.t('basic_sys.ok'),
          handler: (data: { reason?: unknown } | undefined) => {
            const reason = String(data?.reason ?? '').trim();
            if (!reason) {
              this.popser.alert(this.t('meeting.filloutreasonTitle'));
              return false;
            }
            if (inFlight) return false;
            inFlight = true;
            // The prompt, with the words typed, stays until the decline has gone through.
            void go({ ...payload, rejectOption: optionId, comment: reason }).then((sent) => {
              inFlight = false;
              if (sent === false) return;
              void prompt.dismiss();
              void reasons.dismiss();
            });
            return false;
          },
        },
      ],
    });
    await prompt.present();
  }

  private t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
