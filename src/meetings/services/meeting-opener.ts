// Opens a meeting by its id: looks it up once (`GetMeetinfoResult`), then opens its answer page or
// its detail (by the rules of src/meetings/records/meeting-opening.ts), or an executive request's approval view.
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import type { PageParamsMap } from '../../app/page-names';
import { LookedUpMeeting, MeetingLookup, MeetingPageOpening, MeetingRef, MeetingRules, meetingPage } from '../records/meeting-opening';
import { STATUS_OK } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import type { Latest } from '../../services/latest';
import { pageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';

export interface OpenOptions {
  /** Of several openings, only the one begun last opens its page. */
  latest?: Latest;
  /** Asked once the lookup has answered: false when what opened the meeting has gone. */
  live?: () => boolean;
}

type Found = { meeting: LookedUpMeeting | null; found: MeetingLookup };
type Opening<N extends 'ExecutiveApprovePage' | 'TabsWrapperPage'> = { name: N; params: PageParamsMap[N] };

/**
 * The opener of one page or service, made in its injection context (`new MeetingOpener(rules)` as a
 * field): a lookup still on its way when that page closes opens nothing.
 */
export class MeetingOpener {
  private readonly api = inject(InterfaceLists);
  private readonly nav = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  constructor(private readonly rules: MeetingRules) {}

  /** Opens the meeting's answer page or its detail. */
  async open(ref: MeetingRef, options: OpenOptions = {}): Promise<void> {
    const looked = await this.lookUp(ref, options);
    if (!looked) return;
    // A meeting record is needed to choose its page; without one there is nothing to show.
    if (!looked.meeting) return this.notThere();
    await this.go(meetingPage(looked.meeting, looked.found, this.rules));
  }

  /** Opens the approval view of an executive meeting request. */
  async openApproval(ref: MeetingRef, options: OpenOptions = {}): Promise<void> {
    const looked = await this.lookUp(ref, options);
    if (!looked) return;
    const { eventId, subEventId, userType, meetingId } = looked.found;
    await this.go({ name: 'ExecutiveApprovePage', params: { EId: eventId, subEId: subEventId, userType, meetingid: meetingId, isCancel: 0 } });
  }

  /**
   * The lookup and its failures: a failed call says the data is not there, a refusal opens the
   * meeting area of the event; null once either is done (or nothing is wanted any more).
   */
  private async lookUp(ref: MeetingRef, options: OpenOptions): Promise<Found | null> {
    const body = { pageIndex: 1, pageSize: 1, subEvent: ref.subEventId, subject: '', meetingID: ref.meetingId, showType: 0, ...(this.rules.established ? { established: 1 } : {}) };
    const reply = await this.scope.call(() => this.api.GetMeetinfoResult(body), { latest: options.latest });
    if (options.live && !options.live()) return null;
    if (!reply) {
      this.notThere();
      return null;
    }
    const meeting = reply.meeting;
    const event = ref.eventId;
    const eventId = typeof event === 'string' ? event : await this.scope.run(() => event(meeting));
    if (typeof event !== 'string' && !eventId) {
      this.notThere();
      return null;
    }
    if (reply.statusCode !== STATUS_OK) {
      await this.go({ name: 'TabsWrapperPage', params: { eventid: eventId, subevent: ref.subEventId } });
      return null;
    }
    return { meeting, found: { eventId, subEventId: ref.subEventId, meetingId: ref.meetingId, userType: reply.userRole, inTime: reply.isInTimeRange } };
  }

  private async go({ name, params }: MeetingPageOpening | Opening<'ExecutiveApprovePage'> | Opening<'TabsWrapperPage'>): Promise<void> {
    const opened = this.rules.rootStack ? this.nav.push(name, params, { stack: 'root' }) : this.nav.push(name, params);
    await opened.catch(() => false);
  }

  private notThere(): void {
    const t = (key: string) => this.translate.instant(key) as string;
    this.popser.alertDIY({ title: t('basic_sys.tip'), content: t('meeting.datanoextis'), okText: t('basic_sys.ok') });
  }
}
