// The counts of an event's menu (surveys still to fill in) and its track checks.
import { fail, ok, signedIn, signedOut, type Replies, type Reply, type UserContext } from '../../kit';
import { isOrvanStaff } from '../../event-data';
import { eventOfQuery } from '../../event-records';
import { registrationOf } from '../registration/registrations';
import { surveyCounts } from './data';

export const eventMenuReplies: Replies = {
  GetUserFullSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event + c.meeting)),

  GetUserEventSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.event)),

  GetUserEventMeetingSurveyNum: signedIn((ctx) => surveyNum(ctx, (c) => c.meeting)),

  HasTeack: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    return ok({ hasTeack: Boolean(event.hasTracks) });
  }),

  HasCanSignUpTrackSession: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    const mayJoin = isOrvanStaff(ctx.state.data, ctx.user) || registrationOf(ctx.state, ctx.user, event) !== undefined;
    return ok({ reult: Boolean(event.hasTracks) && mayJoin });
  }),
};

function surveyNum(ctx: UserContext, pick: (counts: { event: number; meeting: number }) => number): Reply {
  const event = eventOfQuery(ctx, 'EventID');
  if (typeof event === 'number') return fail(event);
  return ok({ surveyNum: pick(surveyCounts(ctx.user, event)) });
}
