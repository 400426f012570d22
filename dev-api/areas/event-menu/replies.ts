// The track checks of an event's menu.
import { fail, ok, signedIn, signedOut, type Replies } from '../../kit';
import { isOrvanStaff } from '../../event-data';
import { eventOfQuery } from '../../event-records';
import { registrationOf } from '../registration/registrations';

export const eventMenuReplies: Replies = {
  HasTeack: signedOut((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    // A number here is the status code of a failed lookup, passed on unchanged.
    if (typeof event === 'number') return fail(event);
    return ok({ hasTeack: Boolean(event.hasTracks) });
  }),

  HasCanSignUpTrackSession: signedIn((ctx) => {
    const event = eventOfQuery(ctx, 'EventId');
    if (typeof event === 'number') return fail(event);
    // Staff may join without a registration; others need one for this very event. The event must
    // also have tracks, so a registered user of a trackless event still gets false.
    const mayJoin = isOrvanStaff(ctx.state.data, ctx.user) || registrationOf(ctx.state, ctx.user, event) !== undefined;
    return ok({ reult: Boolean(event.hasTracks) && mayJoin });
  }),
};
