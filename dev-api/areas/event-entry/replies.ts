// Entry and participation checks of one event: who may open it, who takes part in a sub-event, the
// meeting sub-events a user may use, and whether a sub-event has booths.
import { MISSING, NOT_FOUND, fail, ok, sameId, signedIn, signedInUser, signedOut, text, type Replies } from '../../kit';
import { eventById, findSubEvent } from '../../event-data';
import { callerMayView, eventOfQuery, mayEnter } from '../../event-records';
import { subEventRecord } from '../event-info/replies';
import { SUB_STATUS } from '../registration/data';
import { registrationOf, subStatusOf, takesPart } from '../registration/registrations';
import { settingsOf } from '../../meeting-settings';

/** The user's registration waits for confirmation. */
const PENDING = 1005;

export const eventEntryReplies: Replies = {
  // The body's user and company are not trusted: the token says who asks.
  CheckEnableEnterEvent: signedOut((ctx) => {
    const id = text(ctx.body, 'eventId');
    if (!id) return fail(MISSING);
    const event = eventById(id);
    return ok({ booleanValue: event !== undefined && mayEnter(ctx.state, signedInUser(ctx), event) });
  }),

  CheckInSubEvent: signedIn((ctx) => {
    const { body, user, state } = ctx;
    const eventId = text(body, 'eventId');
    const subEventId = text(body, 'subEventId');
    if (!eventId || !subEventId) return fail(MISSING);
    const found = findSubEvent(subEventId);
    if (!found || !sameId(found.event.id, eventId)) return ok({ booleanValue: false });
    if (!callerMayView(ctx, found.event)) return fail(NOT_FOUND);
    return ok({ booleanValue: takesPart(state, user, found.event, found.sub) });
  }),

  GetMeetingSubEventList: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    const { state } = ctx;
    const withMeetings = event.subEvents.filter((s) => s.hasMeeting && s.meetingOpen);
    const usable = withMeetings.filter((s) => takesPart(state, ctx.user, event, s));
    const reg = registrationOf(state, ctx.user, event);
    if (usable.length === 0 && withMeetings.some((s) => subStatusOf(reg, s) === SUB_STATUS.pending)) return fail(PENDING);
    // The host's own rooms are offered when every listed meeting sub-event has them.
    const useOrvanRoom = usable.length > 0 && usable.every((s) => settingsOf(s.id)?.useOrvanRoom === true);
    return ok({ subActivities: usable.map((s) => subEventRecord(ctx, event, s, ctx.user)), useOrvanRoom });
  }),

  CheckHasBoothBySubEventId: signedOut((ctx) => {
    const id = ctx.query.get('SubEventId');
    if (!id) return fail(MISSING);
    const found = findSubEvent(id);
    if (found && !callerMayView(ctx, found.event)) return fail(NOT_FOUND);
    return ok({ booleanValue: Boolean(found?.sub.hasExpo) });
  }),
};
