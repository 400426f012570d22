import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import {
  MeetingFeedbackPayload,
  MeetingParticipantRecord,
  RejectOptionRecord,
  TimeConflictQuery,
  conflictQueryOf,
  isObsoleted,
  meetingDetailOf,
  num,
  sameUser,
} from '../../../records/meeting-records';
import { STATUS_OK } from '../../../services/api-reply';
import { AppEvents } from '../../../services/app-events';
import { InterfaceLists } from '../../../services/interface-lists';
import { Overlays } from '../../../services/overlays';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export interface HelpColleagueFeedbackParams {
  data?: { meetingid?: string; subEvent?: string; creator?: boolean; MyNeedFeedbackColleague?: MeetingParticipantRecord[] };
}

const CODES: Record<number, string> = {
  1001: 'basic_sys.paramError',
  1002: 'meeting.Meetingcancelled',
  1004: 'basic_sys.AppError',
  1005: 'meeting.noaudit',
};

/** Answers a meeting for colleagues of the own company, one card per colleague still in it. */
@Component({
  selector: 'page-help-colleague-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'HelpColleagueFeedbackPage' },
  templateUrl: './help-colleague-feedback.html',
  styleUrl: './help-colleague-feedback.scss',
})
export class HelpColleagueFeedbackPage implements OnInit {
  static readonly modalTitle = 'meeting.FeedBack';
  readonly params = input<HelpColleagueFeedbackParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly overlays = inject(Overlays);
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  readonly colleagues = signal<MeetingParticipantRecord[]>([]);
  readonly hasmore = computed(() => this.colleagues().length > 0);
  /** The meeting's times: no answer goes out before they are known. */
  readonly query = signal<TimeConflictQuery | null>(null);
  readonly busy = signal(false);
  private meetingid = '';
  private subEvent = '';

  ngOnInit(): void {
    const d = this.params()?.data ?? {};
    this.meetingid = String(d.meetingid ?? '');
    this.subEvent = String(d.subEvent ?? '');
    this.colleagues.set((d.MyNeedFeedbackColleague ?? []).filter((p) => num(p.cancelFlag) === 0));
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(this.meetingid), { spinner: true });
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.AppError'));
      return;
    }
    const d = meetingDetailOf(reply);
    if (d) this.query.set(conflictQueryOf(d.meetingInfo, this.meetingid, -1));
  }

  state(p: MeetingParticipantRecord): string {
    switch (num(p.respond)) {
      case -999:
        return 'meeting.Pending';
      case -1:
        return 'meeting.Denied';
      case 1:
        return 'meeting.Approved';
      default:
        return '';
    }
  }

  setComment(p: MeetingParticipantRecord, comment: string): void {
    this.colleagues.update((list) => list.map((c) => (c === p ? Object.assign(p, { comment }) : c)));
  }

  close(): void {
    void this.navCtrl.dismissModal();
  }

  async answer(respond: 1 | -1, colleague: MeetingParticipantRecord): Promise<void> {
    const query = this.query();
    if (!query || this.busy()) return;
    this.busy.set(true);
    try {
      const simple = await this.scope.call(() => this.interfaceLists.GetSimpleMeetingInfoById(this.meetingid));
      if (!simple) {
        this.popser.toast(this.translate.instant('basic_sys.AppError'));
        return;
      }
      if (simple.statusCode !== STATUS_OK) return;
      if (isObsoleted((simple['meetingInfo'] ?? {}) as { isObsoleted: boolean })) {
        this.popser.alert(this.translate.instant('meeting.MeetingCanceled'));
        return;
      }
      const entry = this.colleagues().find((c) => sameUser(c.participant, colleague.participant)) ?? colleague;
      const payload: MeetingFeedbackPayload = {
        subEventId: this.subEvent,
        scheduleId: this.meetingid,
        principal: entry.participant,
        respond,
        comment: entry.comment ?? '',
        user: [],
        rejectOption: '',
      };
      if (respond === 1) {
        if (await this.mayAccept(query, entry.participant)) await this.send(payload);
      } else {
        await this.decline(payload);
      }
    } finally {
      this.busy.set(false);
    }
  }

  private async mayAccept(base: TimeConflictQuery, aimUser: string): Promise<boolean> {
    const t = (k: string) => this.translate.instant(k) as string;
    const confirmed = await this.scope.call(() => this.interfaceLists.getUserTimeConflictlist({ ...base, Status: 1, AimUser: aimUser }), { spinner: true });
    if (!confirmed || confirmed.statusCode === 1004) {
      this.popser.alert(t('basic_sys.serverfail'));
      return false;
    }
    if (confirmed.statusCode === 401) {
      this.popser.alert('Token validation failure');
      return false;
    }
    if (confirmed.statusCode !== STATUS_OK) return false;
    const list = listIn<{ name: string }>(confirmed, 'timeConflictInfoList');
    if (list.length) {
      this.popser.alert(`${t('meeting.meetingNotAcceptReason')}<br>${list.map((c) => `${c.name}<br>`).join('')}`);
      return false;
    }
    const query = { ...base, Status: -1, AimUser: aimUser };
    const count = await this.scope.call(() => this.interfaceLists.GetUserTimeConflictNum(query), { spinner: true });
    if (!count || count.statusCode === 1004) {
      this.popser.alert(t('basic_sys.serverfail'));
      return false;
    }
    if (count.statusCode === 401) {
      this.popser.alert('Token validation failure');
      return false;
    }
    if (count.statusCode !== STATUS_OK) return false;
    if (Number(count['num'] ?? 0) <= 0) return true;
    const { data } = await this.navCtrl
      .openModal<{ isConfrim?: number }>('UserTimeConflicItemModalPage', { data: query }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    return !this.scope.closed && num(data?.isConfrim) === 1;
  }

  /** The reasons dialog; a reason that needs words asks for them. A decline goes as the text "-1". */
  private async decline(payload: MeetingFeedbackPayload): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const reply = await this.scope.call(() => this.interfaceLists.Getrejectoption());
    if (reply?.statusCode === 1005) this.popser.alert(t('basic_sys.serverfail'));
    if (reply?.statusCode !== STATUS_OK) return;
    const options = listIn<RejectOptionRecord>(reply, 'optionsList');
    let sending: Promise<void> = Promise.resolve();
    const send = () => (sending = this.send({ ...payload, respond: '-1' }));
    const dialog = await this.overlays.alert({
      header: t('meeting.selectrejectreason'),
      cssClass: 'reject-reasons',
      backdropDismiss: false,
      inputs: options.map((o) => ({
        type: 'radio' as const,
        label: o.nameEN,
        value: o.id,
        handler: () => {
          if (o.isText) void this.reasonPrompt(o.id, payload, dialog, send);
        },
      })),
      buttons: [
        { text: t('meeting.cancel'), role: 'cancel' },
        {
          text: t('basic_sys.ok'),
          handler: (value: unknown) => {
            if (typeof value !== 'string' || !value) {
              this.popser.alert(t('meeting.selectrejectreasonNotNull'));
              return false;
            }
            payload.rejectOption = value;
            send();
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

  private async reasonPrompt(optionId: string, payload: MeetingFeedbackPayload, reasons: HTMLIonAlertElement, send: () => void): Promise<void> {
    const t = (k: string) => this.translate.instant(k) as string;
    const prompt = await this.overlays.alert({
      header: t('meeting.filloutreasonTitle'),
      backdropDismiss: false,
      inputs: [{ name: 'reason', type: 'text', placeholder: '', attributes: { 'aria-label': t('meeting.filloutreasonTitle') } }],
      buttons: [
        { text: t('meeting.cancel'), role: 'cancel' },
        {
          text: t('basic_sys.ok'),
          handler: (data: { reason?: unknown } | undefined) => {
            const reason = String(data?.reason ?? '').trim();
            if (!reason) {
              this.popser.alert(t('meeting.filloutreasonTitle'));
              return false;
            }
            payload.rejectOption = optionId;
            payload.comment = reason;
            send();
            void reasons.dismiss();
            return true;
          },
        },
      ],
    });
    await prompt.present();
  }

  private async send(payload: MeetingFeedbackPayload): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.FeedbackMeetingInvite({ ...payload }));
    if (!reply) {
      this.popser.toast(this.translate.instant('basic_sys.AppError'));
      return;
    }
    if (reply.statusCode === STATUS_OK) {
      const respond = num(payload.respond);
      this.colleagues.update((list) => list.map((c) => (sameUser(c.participant, payload.principal) ? Object.assign(c, { respond }) : c)));
      this.events.publish('meeting-refresh');
      this.events.publish('meeting-refresh-detail');
      this.popser.toast(this.translate.instant('meeting.feedbackSuncess'));
      return;
    }
    const key = CODES[reply.statusCode];
    if (key) this.popser.toast(this.translate.instant(key));
  }
}
