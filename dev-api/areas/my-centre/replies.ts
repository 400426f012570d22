/*
 * Answers the calls of a user's own pages: help documents and videos, feedback categories, the
 * holders of a permission, and the underway events and meetings. The two help lists are open to
 * signed-out callers; the other replies need a signed-in user. Fixed lists go out as newly built
 * rows, while holders, events and meetings are worked out from the state on each call.
 */
import { fail, MISSING, ok, pageOf, pagingOf, signedIn, signedOut, text, type Replies } from '../../kit';
import { FEEDBACK_CATEGORIES, HELP_DOCUMENTS, HELP_VIDEO_GROUPS } from './data';
import { underwayEvents, underwayMeetings } from './meetings';

/**
 * Null means not a list of strings; an empty array passes and is returned as it is.
 */
const strings = (value: unknown): string[] | null => (Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null);

export const myCentreReplies: Replies = {
  // The same documents for everyone: the query's UserId is not believed, nor needed.
  getHelpDocumentList: signedOut(() => ok({ documents: HELP_DOCUMENTS.map((d) => ({ ...d })) })),

  PosthelpvideoList: signedOut(() =>
    ok({
      helpVideos: HELP_VIDEO_GROUPS.map((g) => ({
        tag: g.tag,
        promotionTypeName: g.promotionTypeName,
        promotionTypeComment: g.promotionTypeComment,
        videoList: g.videos.map((v) => ({ id: v.id, subject: v.subject, banners: v.banners, sourceType: v.sourceType, filePath: v.filePath })),
      })),
    }),
  ),

  GetFeedbackCategoryList: signedIn(() => ok({ feedbackCategoryList: FEEDBACK_CATEGORIES.map((c) => ({ ...c })) })),

  // Who holds a permission of a module: ids each followed by a comma, as the message forms send them.
  GetUserIdByModuleAndPermissions: signedIn(({ body, state }) => {
    const module = text(body, 'moduleTag');
    const wanted = strings(body['permissionTag']);
    if (!module || !wanted) return fail(MISSING);
    // One entry of the module must hold all the wanted tags; tags spread over two entries do not
    // add up. An empty wanted list matches every user with an entry for the module.
    const holders = state.data.users.filter((u) => u.permissions.some((p) => p.moduleTag === module && wanted.every((w) => p.permissionTag.includes(w))));
    return ok({ userIds: holders.map((u) => `${u.userID},`).join('') });
  }),

  GetMyUnderwayEventList: signedIn(({ state, user, lang }) => ok({ activities: underwayEvents(state, user, lang) })),

  GetMyUnderwayMeetingList: signedIn(({ body, state, user }) => {
    const paging = pagingOf(body, 'PageIndex', 'PageSize');
    if (!paging) return fail(MISSING);
    // A missing or blank subject becomes '', which switches the filter off.
    const words = (text(body, 'subject') ?? '').trim().toLowerCase();
    const rows = underwayMeetings(state, user).filter((m) => !words || m.subject.toLowerCase().includes(words));
    // Filtering comes before paging, so recordNum counts the matches and not all meetings.
    const { page, recordCount } = pageOf(rows, paging);
    return ok({ meetingList: page, recordNum: recordCount });
  }),
};
