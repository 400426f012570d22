import assert from 'node:assert/strict';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import type { State } from '../../kit';
import { assertAccess, callReply, callSignedIn, callSignedOut, demoCast } from '../../kit/testing';
import { myCentreReplies } from './replies';

let state: State;
let dana: DemoUser;
let staff: DemoUser;

beforeEach(() => {
  ({ state, dana, staff } = demoCast());
});

const SITE = path.join(import.meta.dirname, '../../site');

describe('my-centre area', () => {
  it('answers signed in or out as its operations need', () => {
    assertAccess(myCentreReplies, { signedOut: ['getHelpDocumentList', 'PosthelpvideoList'], signedIn: ['GetFeedbackCategoryList', 'GetUserIdByModuleAndPermissions'] });
  });

  it('gives every caller the same documents, whatever user id the query names, each file on the site at its size', async () => {
    const signedOutReply = await callSignedOut(state, 'getHelpDocumentList', { query: { UserId: staff.userID } });
    const danas = await callReply(state, 'getHelpDocumentList', { query: { UserId: 'someone-else' }, as: dana });
    assert.deepEqual(signedOutReply, danas);
    const docs = (danas as unknown as { documents: { filePath: string; fileSize: number }[] }).documents;
    assert.ok(docs.some((d) => d.filePath.endsWith('Guide Book$7F3A.PDF')));
    for (const d of docs) {
      const file = path.join(SITE, d.filePath);
      assert.ok(existsSync(file), d.filePath);
      assert.equal(statSync(file).size, d.fileSize, d.filePath);
    }
  });

  it('lists two help video groups: a hosted video, an outside one and one whose address is a script', async () => {
    const reply = (await callSignedOut(state, 'PosthelpvideoList')) as unknown as { helpVideos: { videoList: { sourceType: number; filePath: string }[] }[] };
    assert.equal(reply.helpVideos.length, 2);
    const videos = reply.helpVideos.flatMap((g) => g.videoList);
    assert.ok(videos.some((v) => v.sourceType === 0));
    assert.ok(videos.some((v) => v.sourceType !== 0 && v.filePath.startsWith('https://')));
    assert.ok(videos.some((v) => v.filePath.startsWith('javascript:')));
  });

  it('names the feedback categories, the account deletion last', async () => {
    const reply = (await callSignedIn(state, 'GetFeedbackCategoryList', dana)) as unknown as { feedbackCategoryList: { name: string }[] };
    assert.deepEqual(reply.feedbackCategoryList.map((c) => c.name), ['Question', 'Suggestion', 'Delete my account']);
  });

  it('gives the holders of a module permission as ids each followed by a comma', async () => {
    const reply = await callSignedIn(state, 'GetUserIdByModuleAndPermissions', dana, { body: { moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] } });
    assert.deepEqual(reply, { statusCode: 100, userIds: `${staff.userID},` });
    const none = await callReply(state, 'GetUserIdByModuleAndPermissions', { body: { moduleTag: 'Nothing', permissionTag: ['Approve'] }, as: dana });
    assert.deepEqual(none, { statusCode: 100, userIds: '' });
    const bad = await callReply(state, 'GetUserIdByModuleAndPermissions', { body: { moduleTag: 'MsgPrivateMessage' }, as: dana });
    assert.notEqual(bad.statusCode, 100);
  });
});
