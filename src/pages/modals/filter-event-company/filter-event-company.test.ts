/*
 * Opens the filter modal over a stubbed API and checks what it asks for, what it draws and what it
 * passes to dismissModal. treeReply, INPUT and baseApi describe a state in which the loads
 * succeed, and a case overrides the part it is about. open waits for the page to settle and adds
 * closedWith, which reads the results handed to the opener. The groups go from loading through the
 * ways of closing and the link between event and sub-event to failures and their retries.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyTreeGroupRecord } from '../../../records/property-records';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import type { UserInfoRecord } from '../../../records/user-record';
import {
  CompanyFilterInput,
  CompanyFilterResult,
  applyFilterResult,
  companyFilterInput,
  companyListQuery,
  emptyFilterState,
} from '../../../services/companies/company-query';
import { deferred } from '../../../testing/deferred';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { FilterEventCompanyPage } from './filter-event-company';
import type { FilterEventCompanyParams } from './filter-event-company.params';
import { environment } from '../../../environments/environment';

const ROOT = '00000000-0000-0000-0000-000000000000';
/**
 * A node name that contains markup. If the tree bound names as HTML, an img element would appear
 * in it, and the drawing test checks that there is none.
 */
const EVIL = '<img src=x onerror="alert(1)">';

/** A drawn tree (three levels) and a flat group the filter never draws; nodes checked as listed. */
function treeReply(checked: string[] = []): ApiReply {
  // Depth counts from 0 at the root: R is 0, A and B are 1 and A1 is 2, which gives the first
  // group its three levels, while the second stops at depth 1. A node is checked when its id is
  // listed, so treeReply(['A1']) marks A1 and leaves its parent A unmarked.
  const node = (id: string, parent: string, depth: number, type = 3, name = id) => ({ id, parent, name, type, depth, isChecked: checked.includes(id) });
  const groups: PropertyTreeGroupRecord[] = [
    { rootID: 'R', treeNode: [node('R', ROOT, 0, 3, 'Solutions'), node('A', 'R', 1), node('A1', 'A', 2, 3, EVIL), node('B', 'R', 1)] },
    { rootID: 'F', treeNode: [node('F', ROOT, 0, 2), node('F1', 'F', 1, 2)] },
  ];
  return { statusCode: 100, propertyList: groups };
}

const EN = { basic_sys: { removeall: 'Remove All', Filterby: 'Filter By', cancel: 'Cancel', submit: 'Submit', location: 'Country/Region' }, event: { matchesforyou: 'Matches For You' } };

/**
 * An earlier choice with recognisable values, so that a field lost on its way through the modal
 * shows up. A1 agrees with the node that baseApi marks as checked. isShowEventid is left out, so
 * the event list is not requested unless a case adds it.
 */
const INPUT: CompanyFilterInput = {
  comapytypes: 'ct1',
  accountTypes: 'at1',
  eventid: 'e1',
  subeventid: 's1',
  property: [{ PropertyID: 'A1', Value: '' }],
  propertyList: [],
  companiesIds: ['c1', 'c2'],
  selectedLocation: { LocationID: 'de', LocationName: 'Germany' },
  isCommend: true,
};

type Api = NonNullable<RenderOptions<FilterEventCompanyParams>['api']>;

/**
 * `over` is spread last, so a case can replace single answers while the other loads keep
 * succeeding.
 */
function baseApi(over: Api = {}): Api {
  return {
    GetCompanyProperty: treeReply(['A1']),
    getCommonCompanyType: { statusCode: 100, companyTypeList: [{ id: 'ct1', name: 'Partner' }] },
    GetAccountTypeList: { statusCode: 100, accountTypeList: [{ id: 'at1', name: 'Sales' }, { id: 'at2', name: 'Channel' }] },
    GetMyActivityList: { statusCode: 100, activities: [{ id: 'e1', name: 'Summit' }, { id: 'e2', name: 'Roadshow' }] },
    // The answer is built from the event asked for: "e1" gives the id "e1-s" and the name "e1
    // day", which tells a test whose sub-events are on show.
    GetFullSubActivityList: (id: string) => ({ statusCode: 100, subActivities: [{ id: `${id}-s`, name: `${id} day` }] }),
    CheckIsHideCompanyType: { statusCode: 100, booleanValue: false },
    ...over,
  };
}

async function open(data: Partial<CompanyFilterInput> | undefined, api: Api = baseApi(), config?: RenderOptions<FilterEventCompanyParams>['config'], translations: Record<string, unknown> = EN) {
  const view = await renderPage(FilterEventCompanyPage, { params: { data }, api, translations, config });
  await view.settle();
  // A function, because the dismiss calls happen after open has returned. A cancel appears in the
  // list as undefined.
  const closedWith = () => view.nav.dismissModal.mock.calls.map((c) => c[0] as CompanyFilterResult | undefined);
  return { ...view, closedWith };
}

describe('FilterEventCompanyPage loading', () => {
  it('asks for the trees with the earlier choice and the list’s companies, and for the dictionaries', async () => {
    const view = await open({ ...INPUT, isShowEventid: true });
    // The earlier choice is reduced to its ids and sent as JSON text, so the record for A1 becomes
    // '["A1"]', while the companies stay a real array.
    expect(view.api['GetCompanyProperty'].mock.calls).toEqual([[{ propertyJson: '["A1"]', companies: ['c1', 'c2'] }]]);
    expect(view.api['GetAccountTypeList'].mock.calls).toEqual([[false]]);
    expect(view.api['GetFullSubActivityList'].mock.calls).toEqual([['e1']]);
    expect(view.api['GetMyActivityList']).toHaveBeenCalledTimes(1);
    expect(view.api['getCommonCompanyType']).toHaveBeenCalledTimes(1);
    expect(view.api['CheckIsHideCompanyType']).toHaveBeenCalledTimes(1);
    // These loads run without a spinner, so the form is not covered while they are pending.
    expect(view.popser.spinner()).toEqual([]);
  });

  it('asks for no events without the event choice and no sub-events without an event; "[]" for no earlier choice', async () => {
    // The empty eventid keeps the sub-events from being requested, and the absent isShowEventid
    // does the same for the events.
    const view = await open({ comapytypes: '', eventid: '', property: undefined, propertyList: [], companiesIds: [], selectedLocation: { LocationID: '', LocationName: '' }, isCommend: false });
    expect(view.api['GetMyActivityList']).not.toHaveBeenCalled();
    expect(view.api['GetFullSubActivityList']).not.toHaveBeenCalled();
    // An undefined property counts as an empty choice and is sent as '[]', not left out of the
    // body.
    expect(view.api['GetCompanyProperty'].mock.calls[0][0]).toEqual({ propertyJson: '[]', companies: [] });
    expect(view.all('.filter-sub-event, .filter-event')).toHaveLength(0);
    expect(view.texts('.filter-location-name')).toEqual(['']);
  });

  it('draws only the deep groups, names as text, checked nodes as the reply marks them and their ancestors open', async () => {
    const view = await open(INPUT);
    expect(view.all('.trTree')).toHaveLength(1);
    // The root's name becomes the label of its group, so the node names checked below start at A
    // and do not include "Solutions".
    expect(view.texts('.ptf-label')).toEqual(['Solutions：']);
    expect(view.root.querySelector('.filter-trees img')).toBeNull();
    expect(view.all('.ptf-node-name').map((n) => n.textContent)).toEqual(['A', EVIL, 'B']);
    // The order is A, A1, B: the checked A1 does not turn its parent's box on.
    expect(view.all<HTMLInputElement>('.ptf-node-check').map((b) => b.checked)).toEqual([false, true, false]);
  });

  it.each<[string, Partial<UserInfoRecord>, boolean]>([
    ['a partner', { companyType: 'partner-type' }, true],
    ['the maker’s staff (any letter case)', { companyType: environment.companyTypes.Orvan.toUpperCase() }, false],
    ['the agency’s staff', { companyType: environment.companyTypes.PR }, false],
  ])('%s: Matches For You is offered as the switch says', async (_label, user, shown) => {
    // The user has to be signed in through the config, because the page reads the company type
    // once, while it initialises.
    const view = await open(INPUT, baseApi(), (c) => (c.signIn({ ...c.userInfo(), userID: 'u1', ...user })));
    expect(view.all('.filter-commend')).toHaveLength(shown ? 1 : 0);
    await view.tap('ion-button.filter-submit');
    // Hiding the toggle does not reset its value: the true that came in goes back in all three
    // cases.
    expect(view.closedWith()[0]?.IsCommend).toBe(true);
  });
});

describe('FilterEventCompanyPage outcomes', () => {
  it('Submit hands back the checked nodes of the drawn trees and the choice, as the opener’s query reads it', async () => {
    const sender = 'event' as const;
    // The input is built with the opener's own functions and not written out, so the test also
    // fails when the opener and the filter stop agreeing on the record.
    const query = { ...companyListQuery(sender, { eventID: 'e1' }), accountType: 'at1', companyType: 'ct1', subEventId: 's1' };
    const state = { ...emptyFilterState(), selval: INPUT.property, companiesIds: ['c1'] };
    const view = await open(companyFilterInput(sender, query, state));
    // A tap on a label toggles its node: B on, the earlier A1 off.
    const label = (name: string) => view.all('.ptf-node-name').find((n) => n.textContent === name)!;
    label('B').click();
    label(EVIL).click();
    await view.settle();
    await view.tap('ion-button.filter-submit');
    const result = view.closedWith()[0]!;
    expect(result).toEqual({
      propertyJson: [{ PropertyID: 'B', Value: '' }],
      companyType: 'ct1',
      accountType: 'at1',
      subeventid: 's1',
      eventid: 'e1',
      // The first opening passes a country with both fields empty, and it goes back as it came.
      location: { LocationID: '', LocationName: '' },
      IsCommend: false,
    });
    // The result goes back through the opener's function: the record for B becomes '["B"]', the
    // empty country and the false switch become empty strings, and the query is at page 1.
    const next = applyFilterResult(sender, query, state, result);
    expect(next.query).toMatchObject({ propertyJson: '["B"]', accountType: 'at1', subEventId: 's1', location: '', isCommend: '', pageNo: 1 });
    expect(next.state.selval).toEqual([{ PropertyID: 'B', Value: '' }]);
  });

  it('Remove All hands back the empty record at once, which the opener sends as "[]"', async () => {
    const view = await open(INPUT);
    await view.tap('ion-button.filter-remove-all');
    const result = view.closedWith()[0]!;
    // All the values INPUT brought in are gone, including the event, which is present here as an
    // empty string and not left out. No tap on Submit is needed.
    expect(result).toEqual({ propertyJson: [], companyType: '', accountType: '', subeventid: '', eventid: '', location: { LocationID: '', LocationName: '' }, IsCommend: false });
    const query = companyListQuery('event', { eventID: 'e1' });
    expect(applyFilterResult('event', query, emptyFilterState(), result).query).toMatchObject({ propertyJson: '[]', location: '', isCommend: '', subEventId: '' });
  });

  it('Cancel hands back nothing; a second tap closes nothing more', async () => {
    const view = await open(INPUT);
    await view.tap('ion-button.filter-cancel');
    // The modal is already closing, so this Submit must not add a second result after the
    // undefined of Cancel.
    await view.tap('ion-button.filter-submit');
    expect(view.closedWith()).toEqual([undefined]);
  });

  // A reply that never comes, because nothing resolves the deferred behind it.
  const pending = () => deferred<ApiReply>().promise;
  // In each of these states no tree is drawn, so there are no checkboxes to read. Handing back an
  // empty list would make the opener drop the property choice the user had made before.
  it.each<[string, Api, ((c: AppConfig) => void) | undefined, Record<string, unknown>]>([
    ['before the tree reply has come', { GetCompanyProperty: pending }, undefined, EN],
    ['after a tree failure (1004)', { GetCompanyProperty: { statusCode: 1004 } }, undefined, EN],
    ['after a failed tree request', { GetCompanyProperty: async () => Promise.reject(new Error('HTTP 500')) }, undefined, EN],
    ['when the reply holds no tree to draw', { GetCompanyProperty: { statusCode: 100, propertyList: [] } }, undefined, EN],
    [
      'while the featured event hides the trees',
      {},
      (c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'e1', subeventid: 's1' })),
      { ...EN, controlShowDom: { isShowFilterTree: '0' } },
    ],
  ])('Submit %s hands back the incoming choice, not an empty one', async (_label, over, config, translations) => {
    const view = await open(INPUT, baseApi(over), config, translations);
    await view.tap('ion-button.filter-submit');
    expect(view.closedWith()[0]?.propertyJson).toEqual([{ PropertyID: 'A1', Value: '' }]);
  });

  it('hands back the country passed in, or the one picked; a picker closed with nothing keeps it', async () => {
    const view = await open(INPUT);
    expect(view.texts('.filter-location-name')).toEqual(['Germany']);
    // The answer of the picker has to be queued before the tap that opens it. Undefined data is
    // not a location, so Germany stays.
    view.nav.openModal.mockResolvedValueOnce({ data: undefined, role: 'cancel' });
    await view.tap('ion-item.filter-location');
    expect(view.nav.openModal).toHaveBeenLastCalledWith('FilterLocationPage', { data: {} }, { backdropDismiss: false });
    expect(view.texts('.filter-location-name')).toEqual(['Germany']);
    view.nav.openModal.mockResolvedValueOnce({ data: { LocationID: 'fr', LocationName: 'France' }, role: undefined });
    await view.tap('ion-item.filter-location');
    expect(view.texts('.filter-location-name')).toEqual(['France']);
    await view.tap('ion-button.filter-submit');
    expect(view.closedWith()[0]?.location).toEqual({ LocationID: 'fr', LocationName: 'France' });
  });
});

describe('FilterEventCompanyPage events and sub-events', () => {
  // Sends the event an Ionic select emits on a choice, so the page's handlers run without opening
  // the select's overlay.
  const choose = (view: Awaited<ReturnType<typeof open>>, selector: string, value: string) =>
    view.root.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

  it('another event clears the sub-event and applies only the newest sub-event reply', async () => {
    // Events e2 and e3 are answered by hand, so their replies can arrive in the reverse order of
    // the requests. Event e1 answers at once, as it is asked for on opening.
    const replies: Record<string, ReturnType<typeof deferred<ApiReply>>> = { e2: deferred(), e3: deferred() };
    const api = baseApi({
      GetFullSubActivityList: (id: string) => (id === 'e1' ? { statusCode: 100, subActivities: [{ id: 's1', name: 'Day 1' }] } : replies[id].promise),
    });
    const view = await open({ ...INPUT, isShowEventid: true }, api);
    choose(view, 'ion-select.filter-event-select', 'e2');
    choose(view, 'ion-select.filter-event-select', 'e3');
    // e3 was asked for last but answers first. The late reply for e2 must then be dropped, or the
    // select would offer "Day 2" while e3 is the chosen event.
    replies['e3'].resolve({ statusCode: 100, subActivities: [{ id: 's3', name: 'Day 3' }] });
    await view.settle();
    replies['e2'].resolve({ statusCode: 100, subActivities: [{ id: 's2', name: 'Day 2' }] });
    await view.settle();
    expect(view.texts('.filter-sub-event-select ion-select-option')).toEqual(['Day 3']);
    await view.tap('ion-button.filter-submit');
    // The earlier sub-event s1 belonged to e1, so it must not come back beside e3. Nothing was
    // chosen from the new list, which leaves the field empty.
    expect(view.closedWith()[0]).toMatchObject({ eventid: 'e3', subeventid: '' });
  });

  it('a chosen account type and sub-event go back', async () => {
    const view = await open(INPUT);
    choose(view, 'ion-select.filter-account-select', 'at2');
    // "e1-s" is the id baseApi builds for the sub-event of e1, the event passed in.
    choose(view, 'ion-select.filter-sub-event-select', 'e1-s');
    await view.tap('ion-button.filter-submit');
    expect(view.closedWith()[0]).toMatchObject({ accountType: 'at2', subeventid: 'e1-s', companyType: 'ct1' });
  });

  it('keeps the event missing when the opener passed none', async () => {
    // Takes the key out altogether instead of emptying it. The filter keeps the two apart: a
    // missing event stays missing in the result, and an empty one comes back as an empty string.
    const { eventid: _, ...withoutEvent } = INPUT;
    const view = await open(withoutEvent);
    await view.tap('ion-button.filter-submit');
    expect(view.closedWith()[0]).not.toHaveProperty('eventid');
    expect(view.api['GetFullSubActivityList']).not.toHaveBeenCalled();
  });
});

describe('FilterEventCompanyPage failures', () => {
  // The last column holds the expected alerts in order. Two 401 replies, or two failed requests,
  // still give one alert, because an equal message is shown once per opening. "serverfail" appears
  // as the bare key since EN has no text for it. Account types and the type switch raise no alert
  // when they fail.
  it.each<[string, Api, string[]]>([
    ['an expired sign-in', { GetCompanyProperty: { statusCode: 401 }, getCommonCompanyType: { statusCode: 401 } }, ['Token validation failure']],
    ['a server failure of the trees', { GetCompanyProperty: { statusCode: 1004 } }, ['serverfail']],
    ['a company-type code the filter ignores', { getCommonCompanyType: { statusCode: 1004 } }, []],
    ['failed requests, one message for all', { GetCompanyProperty: async () => Promise.reject(new Error('500')), getCommonCompanyType: async () => Promise.reject(new Error('500')) }, ['serverfail']],
    ['account types and the type switch failing', { GetAccountTypeList: { statusCode: 401 }, CheckIsHideCompanyType: async () => Promise.reject(new Error('500')) }, []],
  ])('%s', async (_label, over, alerts) => {
    const view = await open(INPUT, baseApi(over));
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(alerts);
    // The page stays usable.
    await view.tap('ion-button.filter-submit');
    // A failed load must not block closing: Submit still dismisses the modal, and does so once.
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string, Api[string], string]>([
    ['the trees', 'GetCompanyProperty', '.trees-failure', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['the account types', 'GetAccountTypeList', '.account-types-failure', { statusCode: 1001 }, 'basic_sys.AppError'],
    ['the events', 'GetMyActivityList', '.events-failure', async () => Promise.reject(new Error('500')), 'basic_sys.serverfail'],
    ['the sub-events', 'GetFullSubActivityList', '.sub-events-failure', async () => Promise.reject(new Error('500')), 'basic_sys.serverfail'],
  ])('%s not loaded: the failure line where they would be; its retry asks for them alone and shows them', async (_label, op, line, answer, reason) => {
    // No translations are given, so the failure lines show their keys, which is what the table
    // expects. isShowEventid is set to bring the event load into play.
    const view = await open({ ...INPUT, isShowEventid: true }, baseApi({ [op]: answer }), undefined, {});
    expect(view.texts(`${line} .load-failed`)).toEqual([reason]);
    // One failed load draws one line; the loads that succeeded show none.
    expect(view.all('load-failure')).toHaveLength(1);
    const good = baseApi()[op]!;
    // From here on the operation gives its normal answer. A function answer receives the arguments
    // of the call, which the sub-events need to build their id, and a plain record is returned as
    // it is.
    view.api[op].mockImplementation(async (...args: unknown[]) => (typeof good === 'function' ? good(...args) : good));
    await view.tap(`${line} .retry-button`);
    await view.settle();
    expect(view.all('load-failure')).toHaveLength(0);
    // Two calls for the failed load, and still one for the type switch below: the retry repeats a
    // single load and not the whole opening.
    expect(view.api[op]).toHaveBeenCalledTimes(2);
    expect(view.api['CheckIsHideCompanyType']).toHaveBeenCalledTimes(1);
    // Each load shows its result in a different place, so each row of the table has its own check
    // that the retried data was drawn.
    if (op === 'GetCompanyProperty') expect(view.texts('.ptf-label')).toEqual(['Solutions：']);
    if (op === 'GetAccountTypeList') expect(view.texts('.filter-account-select ion-select-option')).toEqual(['Sales', 'Channel']);
    if (op === 'GetMyActivityList') expect(view.texts('.filter-event-select ion-select-option')).toEqual(['Summit', 'Roadshow']);
    if (op === 'GetFullSubActivityList') expect(view.texts('.filter-sub-event-select ion-select-option')).toEqual(['e1 day']);
  });
});
