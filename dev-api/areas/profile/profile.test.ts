/*
 * Checks the replies for a signed-in user's own profile, alert switches, message blacklist and
 * property answers. Each call names a reply and the e-mail of the user it is made as, and runs
 * against one shared state that is rebuilt before every test. A test usually saves something,
 * asserts the status code, then reads it back through a Get reply or straight from the demo user.
 * Many also read a second user, to show that a save reaches only the caller's data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { CONSENT_EMAIL, DEMO_EMAIL, INCOMPLETE_EMAIL, STAFF_EMAIL } from '../../data';
import { createState, type Reply, type ReplyName, type State } from '../../kit';
import { assertAccess, callReply, demoUser } from '../../kit/testing';
import { EMEA, FRANCE, GERMANY, PARTNER_COMPANY_TYPE, SALES } from '../../reference-data';
import { profileReplies } from './replies';

let state: State;

// The tests change users and lists in place. The refusal cases below expect a user who is still
// incomplete, although earlier tests complete that same user.
beforeEach(() => {
  state = createState();
});

/**
 * The body is cast because the switch saves take a bare array, which their replies read as json,
 * while the other replies read named fields.
 */
const callAs = (email: string, op: ReplyName, body?: unknown, query = ''): Promise<Reply> =>
  callReply(state, op, { body: body as Record<string, unknown>, query, as: email });

/**
 * A save that passes every check, so a test can break one field at a time. The country must belong
 * to the geo, and the account type is set because only null marks staff. Of the two consents only
 * type 3 has agreement 1, so [3] is what gets stored.
 */
const PROFILE = {
  firstName: 'Tomas',
  lastName: 'Novak',
  companyType: PARTNER_COMPANY_TYPE,
  accountType: SALES,
  department: 'Sales',
  geo: EMEA,
  country: FRANCE,
  jobTitle: 'Sales Manager',
  mobile: '+33 1',
  subscribeMail: 1,
  userLicence: [
    { licenceType: 1, agreement: 0 },
    { licenceType: 3, agreement: 1 },
  ],
};

describe('profile area', () => {
  it('answers only signed-in users', () => {
    assertAccess(profileReplies, {
      signedOut: [],
      signedIn: [
        'ModifyMyInfo',
        'GetMailSetting',
        'SaveMailSetting',
        'GetPushSetting',
        'SavePushSetting',
        'CheckInBlackList',
        'AddBlacklist',
        'DelBlacklist',
        'GetBlacklist',
      ],
    });
  });

  describe('ModifyMyInfo', () => {
    it('saves the token’s user’s profile and consents and completes it', async () => {
      assert.equal((await callAs(INCOMPLETE_EMAIL, 'ModifyMyInfo', PROFILE)).statusCode, 100);
      const saved = demoUser(state, INCOMPLETE_EMAIL);
      assert.equal(saved.country, FRANCE);
      assert.deepEqual(saved.privacyLicence, [3]);
      assert.equal(saved.isCompleted, true);
      // A second user's country is unchanged, so the save went to the caller alone.
      assert.equal(demoUser(state, DEMO_EMAIL).country, GERMANY);
    });

    // These sit exactly on the limits: 50 characters for the first name, and 30 for the mobile
    // number, a plus sign padded with 29 nines. The lone "<" before a space must pass, unlike the
    // tags refused below.
    it('takes names as long as the form lets them be typed, and signs as they are', async () => {
      const long = { ...PROFILE, firstName: 'Ä'.repeat(50), lastName: 'O’Neill & Söhne < 2', mobile: '+'.padEnd(30, '9') };
      assert.equal((await callAs(INCOMPLETE_EMAIL, 'ModifyMyInfo', long)).statusCode, 100);
      assert.equal(demoUser(state, INCOMPLETE_EMAIL).lastName, 'O’Neill & Söhne < 2');
    });

    // Each change is spread over the valid profile, so the named field alone causes the refusal.
    // The country "nowhere" has no entry and so no region equal to the geo, and the empty account
    // type still counts as a partner because it is not null.
    for (const [label, change] of [
      ['an empty first name', { firstName: '' }],
      ['a country outside the GEO', { country: 'nowhere' }],
      ['no account type for a partner', { accountType: '' }],
      ['no consent list', { userLicence: [] }],
      ['a first name of 51 characters', { firstName: 'x'.repeat(51) }],
      ['a styled last name', { lastName: '<span style="position:fixed;inset:0;background:red">Novak</span>' }],
      ['a picture in the department', { department: '<img src="https://tracker.example/p.gif">' }],
      ['a mobile number of 31 characters', { mobile: '1'.repeat(31) }],
      ['a job title that is not one of the list', { jobTitle: 'Chief <b>Everything</b>' }],
      ['a first name that is not a text', { firstName: 7 }],
    ] as const) {
      it(`refuses ${label} with 1001`, async () => {
        assert.equal((await callAs(INCOMPLETE_EMAIL, 'ModifyMyInfo', { ...PROFILE, ...change })).statusCode, 1001);
        // The reply writes to the user only after its last check, so a refused save leaves the
        // profile incomplete.
        assert.equal(demoUser(state, INCOMPLETE_EMAIL).isCompleted, false);
      });
    }
  });

  describe('mail and push switches', () => {
    it('keeps a switched-off mail alert, and the other user’s stays on', async () => {
      const groups = (await callAs(DEMO_EMAIL, 'GetMailSetting'))['dataList'] as { email: string; profiles: { isOpen: boolean }[] }[];
      assert.equal(groups[0].email, DEMO_EMAIL);
      // The reply hands out a clone, so this changes nothing on the server until the whole group
      // list is sent back.
      groups[0].profiles[1].isOpen = false;
      assert.equal((await callAs(DEMO_EMAIL, 'SaveMailSetting', groups)).statusCode, 100);
      const again = (await callAs(DEMO_EMAIL, 'GetMailSetting'))['dataList'] as typeof groups;
      assert.deepEqual(again[0].profiles.map((p) => p.isOpen), [true, false, true]);
      const staff = (await callAs(STAFF_EMAIL, 'GetMailSetting'))['dataList'] as typeof groups;
      assert.ok(staff[0].profiles.every((p) => p.isOpen));
    });

    it('refuses a push list with an entry it does not know, changing nothing', async () => {
      const list = (await callAs(DEMO_EMAIL, 'GetPushSetting'))['dataList'] as { id: string; isOpen: boolean }[];
      list[0].isOpen = false;
      // The valid entries come first and the unknown one last. All entries are checked before one
      // is applied, so the first switch must still be on afterwards.
      assert.equal((await callAs(DEMO_EMAIL, 'SavePushSetting', [...list, { id: 'x', isOpen: true }])).statusCode, 1100);
      const again = (await callAs(DEMO_EMAIL, 'GetPushSetting'))['dataList'] as typeof list;
      assert.equal(again[0].isOpen, true);
    });
  });

  describe('message blacklist', () => {
    const page = async (email: string, pageNo: number) =>
      ((await callAs(email, 'GetBlacklist', { type: 0, pageNo, pageSize: 10 }))['blackList'] as { userId: string }[]).length;

    it('lists the demo user’s twelve blocked senders in pages, and an empty page past the end', async () => {
      // Twelve entries at ten a page give 10, then 2, then an empty page rather than an error.
      assert.deepEqual([await page(DEMO_EMAIL, 1), await page(DEMO_EMAIL, 2), await page(DEMO_EMAIL, 3)], [10, 2, 0]);
      assert.equal(await page(STAFF_EMAIL, 1), 0);
    });

    it('acts on the token’s user’s list, whatever IsUserOneself says', async () => {
      const jonas = demoUser(state, CONSENT_EMAIL).userID;
      assert.equal((await callAs(STAFF_EMAIL, 'CheckInBlackList', { userId: jonas, type: 0, IsUserOneself: false })).statusCode, 101);
      assert.equal((await callAs(STAFF_EMAIL, 'AddBlacklist', { userId: jonas, type: 0 })).statusCode, 100);
      assert.equal((await callAs(STAFF_EMAIL, 'CheckInBlackList', { userId: jonas, type: 0, IsUserOneself: true })).statusCode, 100);
      assert.equal((await callAs(DEMO_EMAIL, 'CheckInBlackList', { userId: jonas, type: 0, IsUserOneself: true })).statusCode, 101);
      // Removing someone who is not on the list still succeeds, and the next check shows that the
      // other user's list kept its entry.
      assert.equal((await callAs(DEMO_EMAIL, 'DelBlacklist', { userId: jonas, type: 0 })).statusCode, 100);
      assert.equal((await callAs(STAFF_EMAIL, 'CheckInBlackList', { userId: jonas, type: 0 })).statusCode, 100);
      assert.equal((await callAs(STAFF_EMAIL, 'DelBlacklist', { userId: jonas, type: 0 })).statusCode, 100);
      assert.equal((await callAs(STAFF_EMAIL, 'CheckInBlackList', { userId: jonas, type: 0 })).statusCode, 101);
    });

    it('refuses blocking oneself or an unknown user', async () => {
      const own = demoUser(state, STAFF_EMAIL).userID;
      // The caller's own id is refused before the list is read; an unknown id is refused because
      // no entry can be made for it.
      assert.equal((await callAs(STAFF_EMAIL, 'AddBlacklist', { userId: own, type: 0 })).statusCode, 1100);
      assert.equal((await callAs(STAFF_EMAIL, 'AddBlacklist', { userId: 'nobody', type: 0 })).statusCode, 1100);
    });
  });
});

describe('the user property answers', () => {
  // The answers travel as JSON text inside the body. The empty value is deliberate: an answer
  // without text is still kept and counts as a ticked node.
  const SAVED = JSON.stringify({ propertys: { property: [{ propertyid: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e6', value: '' }, { propertyid: 'b5d1c0a2-7e3f-4a6b-9c8d-0000000000e1', value: 'Buyer' }] } });

  it('keeps each user’s saved answers and marks the tree with the ones sent back', async () => {
    assert.deepEqual(await callAs(DEMO_EMAIL, 'GetUserPropertyNodeValue'), { statusCode: 100, treeNodeValueList: [] });
    assert.equal((await callAs(DEMO_EMAIL, 'ModifyUserProperty', { properties: SAVED, metadata: '' })).statusCode, 100);
    const stored = await callAs(DEMO_EMAIL, 'GetUserPropertyNodeValue');
    assert.equal((stored['treeNodeValueList'] as unknown[]).length, 2);
    assert.deepEqual(await callAs(STAFF_EMAIL, 'GetUserPropertyNodeValue'), { statusCode: 100, treeNodeValueList: [] });

    // The tree is marked from the selVal sent here, not from the stored answers, so the stored
    // list has to be passed back as text.
    const tree = await callAs(DEMO_EMAIL, 'GetUserPropetyTreeNoContentType', { selVal: JSON.stringify(stored['treeNodeValueList']), contenttype: '' });
    const nodes = (tree['propertyTreeList'] as { treeNode: { id: string; isChecked: boolean; propertyValue: string }[] }[]).flatMap((g) => g.treeNode);
    assert.equal(nodes.find((n) => n.id.endsWith('e1'))?.propertyValue, 'Buyer');
    assert.equal(nodes.find((n) => n.id.endsWith('e6'))?.isChecked, true);
  });

  it('refuses answers that are not the expected text', async () => {
    // One input for each way to fail: text that does not parse, no property list, an entry without
    // an id, and a value that is not text.
    for (const properties of ['not json', JSON.stringify({ propertys: {} }), JSON.stringify({ propertys: { property: [{ value: 'x' }] } }), 7]) {
      assert.equal((await callAs(DEMO_EMAIL, 'ModifyUserProperty', { properties })).statusCode, 1001, String(properties));
    }
    assert.deepEqual(await callAs(DEMO_EMAIL, 'GetUserPropertyNodeValue'), { statusCode: 100, treeNodeValueList: [] });
  });
});
