/*
 * Checks the area's six operations by calling them by name on a demo state, signed out, as dana or
 * as jonas, and comparing the replies with the demo data. The state and users are module variables
 * set again before each test. The dev route alone is reached over HTTP, on that same state, so its
 * rows appear in the next paged reply. Expected values lean on the demo data, such as file sizes,
 * waiting counts and subjects, so a change there can fail a test here.
 */
import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import type { State } from '../../kit';
import { E01_SUMMIT } from '../../event-data';
import { assertAccess, callReply, callSignedIn, callSignedOut, demoCast, withDevRoute } from '../../kit/testing';
import { manyMeetingsRoute } from './dev-routes';
import { myCentreReplies } from './replies';

let state: State;
let dana: DemoUser;
let staff: DemoUser;
let jonas: DemoUser;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ state, dana, staff, jonas } = demoCast());
});

/**
 * Resolved from this file's own folder, so dev-api/site is found whatever directory the tests
 * start in.
 */
const SITE = path.join(import.meta.dirname, '../../site');

describe('my-centre area', () => {
  it('answers signed in or out as its operations need', () => {
    assertAccess(myCentreReplies, {
      signedOut: ['getHelpDocumentList', 'PosthelpvideoList'],
      signedIn: ['GetFeedbackCategoryList', 'GetUserIdByModuleAndPermissions', 'GetMyUnderwayEventList', 'GetMyUnderwayMeetingList'],
    });
  });

  it('gives every caller the same documents, whatever user id the query names, each file on the site at its size', async () => {
    const signedOutReply = await callSignedOut(state, 'getHelpDocumentList', { query: { UserId: staff.userID } });
    const danas = await callReply(state, 'getHelpDocumentList', { query: { UserId: 'someone-else' }, as: dana });
    assert.deepEqual(signedOutReply, danas);
    const docs = (danas as unknown as { documents: { filePath: string; fileSize: number }[] }).documents;
    // The space, the dollar sign and the upper-case extension must come through the reply
    // unchanged.
    assert.ok(docs.some((d) => d.filePath.endsWith('Guide Book$7F3A.PDF')));
    for (const d of docs) {
      const file = path.join(SITE, d.filePath);
      assert.ok(existsSync(file), d.filePath);
      // The sizes are typed by hand in HELP_DOCUMENTS, so editing a file on the site means
      // updating its number too, such as 591 for the guide book.
      assert.equal(statSync(file).size, d.fileSize, d.filePath);
    }
  });

  it('lists two help video groups: a hosted video, an outside one and one whose address is a script', async () => {
    const reply = (await callSignedOut(state, 'PosthelpvideoList')) as unknown as { helpVideos: { videoList: { sourceType: number; filePath: string }[] }[] };
    assert.equal(reply.helpVideos.length, 2);
    const videos = reply.helpVideos.flatMap((g) => g.videoList);
    assert.ok(videos.some((v) => v.sourceType === 0));
    // The script entry also has a non-zero sourceType, so the https prefix is what tells a real
    // outside video from it.
    assert.ok(videos.some((v) => v.sourceType !== 0 && v.filePath.startsWith('https://')));
    assert.ok(videos.some((v) => v.filePath.startsWith('javascript:')));
  });

  it('names the feedback categories, the account deletion last', async () => {
    const reply = (await callSignedIn(state, 'GetFeedbackCategoryList', dana)) as unknown as { feedbackCategoryList: { name: string }[] };
    assert.deepEqual(reply.feedbackCategoryList.map((c) => c.name), ['Question', 'Suggestion', 'Delete my account']);
  });

  it('gives the holders of a module permission as ids each followed by a comma', async () => {
    const reply = await callSignedIn(state, 'GetUserIdByModuleAndPermissions', dana, { body: { moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] } });
    // The comma follows even a single id, so splitting on it leaves an empty last piece.
    assert.deepEqual(reply, { statusCode: 100, userIds: `${staff.userID},` });
    const none = await callReply(state, 'GetUserIdByModuleAndPermissions', { body: { moduleTag: 'Nothing', permissionTag: ['Approve'] }, as: dana });
    assert.deepEqual(none, { statusCode: 100, userIds: '' });
    // Without permissionTag the call must not report 100, unlike the unknown module above, which
    // succeeds with no holders.
    const bad = await callReply(state, 'GetUserIdByModuleAndPermissions', { body: { moduleTag: 'MsgPrivateMessage' }, as: dana });
    assert.notEqual(bad.statusCode, 100);
  });

  it("lists the token user's current events with each event's zone and the sub-events' states", async () => {
    type Events = { activities: { id: string; userTimeZone: { timeZoneCode: string | null }; subActivities: { id: string; registerStatus: number; signUpCountInfo: { waitingCount: number }; hasBoothSurvey: boolean }[] }[] };
    const mine = (await callSignedIn(state, 'GetMyUnderwayEventList', dana)) as unknown as Events;
    const summit = mine.activities.find((e) => e.id === E01_SUMMIT)!;
    // One sub-event has to meet both conditions: confirmed (1) and with an expo, which the row
    // calls hasBoothSurvey.
    assert.ok(summit.subActivities.some((s) => s.registerStatus === 1 && s.hasBoothSurvey));
    // Only E01_KEYNOTE has a waiting count above zero in SIGN_UP_COUNTS (3), so this needs it
    // among the summit's sub-events; those not listed there count as zero.
    assert.ok(summit.subActivities.some((s) => s.signUpCountInfo.waitingCount > 0));
    assert.ok(mine.activities.some((e) => e.userTimeZone.timeZoneCode === null), 'an event without a zone');
    assert.ok(mine.activities.some((e) => e.userTimeZone.timeZoneCode !== null), 'an event with a zone');
    assert.ok(mine.activities.flatMap((e) => e.subActivities).some((s) => s.registerStatus === 0), 'a pending sub-event');
    const none = (await callSignedIn(state, 'GetMyUnderwayEventList', jonas)) as unknown as Events;
    assert.deepEqual(none.activities, []);
  });

  it("pages the token user's meetings by PageIndex, searches the subject, and the dev route adds 150", async () => {
    type Meetings = { meetingList: { id: string; subject: string; status: number; subEvent: string; utcTimeRange: string }[]; recordNum: number };
    const first = (await callSignedIn(state, 'GetMyUnderwayMeetingList', dana, { body: { PageIndex: 1, PageSize: 100, subject: '' } })) as unknown as Meetings;
    // The rows carry their sub-event only, as a server's do: its event is among the user's current events.
    assert.ok(first.meetingList.every((m) => !('eventId' in m)));
    const events = (await callSignedIn(state, 'GetMyUnderwayEventList', dana)) as unknown as { activities: { subActivities: { id: string; parent: string }[] }[] };
    const subEvents = events.activities.flatMap((e) => e.subActivities.map((sub) => sub.id.toLowerCase()));
    // Both sides are lowercased, so ids that differ only in letter case still match.
    assert.ok(first.meetingList.every((m) => subEvents.includes(m.subEvent.toLowerCase())));
    // The numeric comparator matters: the default sort compares text and would put -1 and -2
    // before -999.
    assert.deepEqual([...new Set(first.meetingList.map((m) => m.status))].sort((a, b) => a - b), [-999, -2, -1, 0, 1]);
    assert.ok(first.meetingList.some((m) => m.utcTimeRange === '2019-05-01 08:00~2019-05-01 09:00'));
    // The capitals show that the search ignores case. It has to run before the dev route, whose
    // rows are named "Partner kick-off 2019 #1" and so on and would match as well.
    const found = (await callSignedIn(state, 'GetMyUnderwayMeetingList', dana, { body: { PageIndex: 1, PageSize: 100, subject: 'PARTNER KICK-OFF' } })) as unknown as Meetings;
    assert.deepEqual(found.meetingList.map((m) => m.subject), ['Partner kick-off 2019']);
    await withDevRoute(manyMeetingsRoute, state, async (url) => {
      const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: dana.email }) });
      assert.equal(res.status, 200);
    });
    const second = (await callSignedIn(state, 'GetMyUnderwayMeetingList', dana, { body: { PageIndex: 2, PageSize: 100, subject: '' } })) as unknown as Meetings;
    assert.equal(second.recordNum, first.recordNum + 150);
    // Page 2 holds all that is left only while the total is at most 200, so dana may start with up
    // to 50 meetings: 10 would give 160 in all and 60 here.
    assert.equal(second.meetingList.length, first.recordNum + 150 - 100);
    // The added rows sit in one list for all users; the filter on creator keeps dana's out of
    // jonas's reply.
    const others = (await callSignedIn(state, 'GetMyUnderwayMeetingList', jonas, { body: { PageIndex: 1, PageSize: 100, subject: '' } })) as unknown as Meetings;
    assert.ok(others.recordNum < second.recordNum);
  });
});
