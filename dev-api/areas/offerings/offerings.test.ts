/*
 * Checks the replies for products, solutions and videos, and the platform's player page, against
 * the demo data. The replies are called by operation name through the kit's helper with a state
 * made anew before each test, while playerPage is called directly with a raw path and query.
 * Expected values are mostly ids and paths from the data module, so a change there, even of the
 * order of VIDEOS, can fail a test here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DemoUser } from '../../data';
import type { ReplyName, State } from '../../kit';
import { assertAccess, callReply, demoCast, type CallOptions } from '../../kit/testing';
import { offeringsArea } from '.';
import {
  BOOTH_CONTOSO,
  HELP_GETTING_STARTED,
  HELP_OUTSIDE,
  HELP_ZH,
  PLATFORM_VIDEO,
  PRODUCT_MP_CONSOLE,
  PRODUCT_SWITCH,
  PRODUCT_VIDEO,
  SOLUTION_CONTOSO,
  SOLUTION_VIDEO_1,
  SOLUTION_VIDEO_2,
} from './data';
import { playerPage } from './replies';

let state: State, dana: DemoUser, staff: DemoUser;
// The outer parentheses are needed: without them the brace would open a function body instead of a
// destructuring assignment.
beforeEach(() => ({ state, dana, staff } = demoCast()));
/**
 * Reads state when called, so it uses the one the latest beforeEach has set.
 */
const call = (op: ReplyName, options?: CallOptions) => callReply(state, op, options);
type Rec = Record<string, unknown>;
/**
 * Keeps the reply's order, so comparisons with deepEqual check the order as well as the content.
 */
const ids = (reply: Rec) => (reply['videoList'] as Rec[]).map((v) => v['id']);

describe('offerings', () => {
  it('answers signed out, every operation of the area', () => {
    // The seven names are all the keys of offeringsReplies; an operation added there belongs in
    // one of these two lists.
    assertAccess(offeringsArea.replies, {
      signedOut: ['getProductdetail', 'getMPProductdetail', 'getSolutiondetail', 'PostvideoInfo', 'PostvideoList', 'getStandVideolist', 'RecordBCVideoVisitLog'],
      signedIn: [],
    });
  });

  it('a product has slides of its types, its site documents and its booth; a marketplace product full addresses', async () => {
    // The upper-case id shows that ids match without regard to letter case.
    const p = await call('getProductdetail', { query: { ProductId: PRODUCT_SWITCH.toUpperCase() } });
    assert.equal(p.statusCode, 100);
    assert.deepEqual((p['imgGroupList'] as Rec[]).map((s) => s['type']), [1, 2, 3]);
    assert.deepEqual((p['pdfList'] as Rec[]).map((d) => d['filePath']), ['files/offerings/Report$4F2A.PDF', 'files/offerings/My Guide.pdf']);
    assert.equal(p['exhibitionBoothId'], BOOTH_CONTOSO);
    const mp = await call('getMPProductdetail', { query: { ProductId: PRODUCT_MP_CONSOLE } });
    assert.deepEqual((mp['imgGroupList'] as Rec[]).map((s) => s['type']), [1, 3, 5, 2]);
    const [guide] = mp['pdfList'] as Rec[];
    // The "{{site}}" mark has become the site's full address, and the %20 of the data is not
    // encoded a second time.
    assert.match(String(guide['filePath']), /^http:\/\/.+\/appweb\/files\/offerings\/My%20Guide\.pdf$/);
    assert.match(String(mp['marketplaceUrl']), /^https:\/\//);
    // Each page asks its own endpoint.
    assert.equal((await call('getMPProductdetail', { query: { ProductId: PRODUCT_SWITCH } })).statusCode, 1400);
  });

  it('a solution lists its videos, files and product cards', async () => {
    const s = await call('getSolutiondetail', { body: { solutionId: SOLUTION_CONTOSO, boothId: BOOTH_CONTOSO } });
    assert.equal(s.statusCode, 100);
    assert.deepEqual(ids(s), [SOLUTION_VIDEO_1, SOLUTION_VIDEO_2]);
    // The data holds '' for this solution's company, so a filled value proves the lookup among the
    // exhibitors by name.
    assert.ok(String(s['companyId']).length > 0);
    assert.deepEqual((s['productList'] as Rec[]).map((p) => p['marketplaceProId']), ['', 'mp-4711', '']);
  });

  it('the library lists by tag and language, leaves out what it is told, and never reads UserId', async () => {
    // Later fields win, so a test can replace a default such as languageType or excludeVideo.
    const body = (rest: Rec) => ({ pageNo: 1, pageSize: 15, showType: ['help'], excludeVideo: [HELP_GETTING_STARTED], languageType: 'en', ...rest });
    const mine = await call('PostvideoList', { body: body({ UserId: dana.userID }), as: dana });
    const other = await call('PostvideoList', { body: body({ UserId: staff.userID }), as: dana });
    // Called without a user and without UserId; the list must still equal the two signed-in ones.
    const none = await call('PostvideoList', { body: body({}) });
    assert.deepEqual(ids(mine), ids(other));
    assert.deepEqual(ids(mine), ids(none));
    assert.ok(!ids(mine).includes(HELP_GETTING_STARTED));
    assert.ok(ids(mine).includes(HELP_OUTSIDE));
    assert.deepEqual(ids(await call('PostvideoList', { body: body({ languageType: 'zh', excludeVideo: [] }) })), [HELP_ZH]);
  });

  it('a library video gives its playlist, poster and subtitles', async () => {
    const v = await call('PostvideoInfo', { query: { VideoId: HELP_GETTING_STARTED } });
    assert.equal(v['filePath'], 'files/videos/demo.m3u8');
    assert.equal(v['subtitleUrl'], 'files/videos/demo.vtt');
    assert.equal((v['banner'] as Rec[])[0]['url'], 'files/videos/demo-poster.jpg');
  });

  it('offering and booth videos by type, a product video left out by its file id', async () => {
    const list = (type: number, objectID: string, excludeVideo: string[]) => call('getStandVideolist', { body: { objectID, pageNo: 1, pageSize: 15, type, excludeVideo } });
    assert.deepEqual(ids(await list(1, SOLUTION_CONTOSO, [SOLUTION_VIDEO_1])), [SOLUTION_VIDEO_2]);
    assert.deepEqual(ids(await list(2, PRODUCT_SWITCH, [])), [PRODUCT_VIDEO]);
    // 'a-21' is the video's attachmentId, not its id: either one leaves the video out.
    assert.deepEqual(ids(await list(2, PRODUCT_SWITCH, ['a-21'])), []);
    // Type 0 is a real owner type and must not be taken for a missing value.
    assert.equal(ids(await list(0, BOOTH_CONTOSO, [])).length, 2);
    // No video has owner type 3, which gives an empty list and not an error.
    assert.deepEqual(ids(await list(3, BOOTH_CONTOSO, [])), []);
  });

  it('serves the platform player page for plain ids only', () => {
    const page = playerPage(`/vplayer/${PLATFORM_VIDEO.accountId}/default_default/index.html`, `videoId=${PLATFORM_VIDEO.videoId}`);
    assert.equal(page?.status, 200);
    assert.match(page!.body, /<video /);
    // The query value is decoded to <script> before it is checked, so it is refused with 400.
    assert.equal(playerPage('/vplayer/a/b_c/index.html', 'videoId=%3Cscript%3E')?.status, 400);
    // The path is matched undecoded; "%" is not among the allowed characters, so the path does not
    // count as a player page at all and gives null, not 400.
    assert.equal(playerPage('/vplayer/a%3C/b_c/index.html', 'videoId=1'), null);
    assert.equal(playerPage('/other', ''), null);
  });
});
