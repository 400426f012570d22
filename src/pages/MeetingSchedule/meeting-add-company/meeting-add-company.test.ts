/*
 * Tests one company picker component under its two page names, one for ordinary meetings and one
 * for executive invitations. Each test opens it with a form's params and a mocked company service,
 * then checks the query sent, the rows shown and what the callback receives on Confirm. A pick
 * travels from the rows through the choice state to companycallback, and the page closes once the
 * form has taken it. The last group uses a real meeting form to produce the params, so that both
 * sides are tried together.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompanyPickerParams } from '../../../meetings/records/meeting-attendee-records';
import { ApiReply } from '../../../records/api-reply';
import { CompanyRecord } from '../../../records/company-records';
import { pullToRefresh } from '../../../testing/refresher';
import { deferred } from '../../../testing/deferred';
import { SUB, build, filled, lastOpened } from '../../../testing/meeting-form';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { CompanyPickerName, CompanyPickerPage } from './meeting-add-company';
import type { ExecutiveInviteCompanyParams } from './meeting-add-company.params';

/**
 * Holds the texts the tests read, and also a behaviour switch: controlShowDom travels with the
 * translations. Keys left out, such as basic_sys.back, show up as the key itself.
 */
const EN = {
  meeting: { addCompany: 'Add Company', total: 'Total', companies: 'companies', Confirm: 'Confirm', nomoreData: 'No more data.', selectCompany: 'Please select the company' },
  controlShowDom: { isLeavePageNeedSelectedCompany: '0' },
};

/**
 * The name follows from the id, so company('a') built twice compares equal under toEqual.
 */
const company = (id: string, extra: Partial<CompanyRecord> = {}): CompanyRecord => ({ id, name: `Company ${id}`, ...extra });
/**
 * recordCount defaults to the rows given. Pass a larger one to make the list expect more pages, as
 * in page([a, b], 3).
 */
const page = (rows: CompanyRecord[], recordCount = rows.length, extra: Partial<ApiReply> = {}): ApiReply => ({
  statusCode: 100,
  companyList: rows,
  recordCount,
  companyIDs: rows.map((r) => r.id),
  propertyList: [],
  ...extra,
});

/**
 * The page name defaults to the ordinary picker; tests of the executive one pass it last, after
 * the translations.
 */
async function open(
  params: ExecutiveInviteCompanyParams,
  api: RenderOptions<ExecutiveInviteCompanyParams>['api'],
  translations: object = EN,
  pageName: CompanyPickerName = 'MeetingAddCompanyPage',
) {
  const view = await renderPage(CompanyPickerPage, {
    pageName,
    params,
    api,
    translations: translations as Record<string, unknown>,
    // The signed-in company 'own' is the value that the query tests expect in thisCompany when the
    // user's own company is asked for.
    config: (c) => (c.signIn({ userID: 'me', companyID: 'own' })),
  });
  // The body of the i-th company request, counted from 0, so sent(1) is the second one.
  const sent = (i = 0) => view.api['GetEventCompanyNew'].mock.calls[i][0] as Record<string, unknown>;
  // Settles after saving, so the effects of the callback and of closing are in place before a test
  // looks at them.
  const confirm = async () => {
    await view.page.savecompany();
    await view.settle();
  };
  return { ...view, sent, confirm };
}

describe('MeetingAddCompanyPage query', () => {
  // Form 0 names no company. For forms 1 and 2, roles 3 and 4 ask with the organiser's company and
  // the other roles listed with the user's own. IsNoGetAll is 1 just for roles 4 and 5 on form 0:
  // role 4 gives 1 there but 0 on form 2.
  it.each<[number, 0 | 1 | 2, string, 0 | 1, 0 | 1]>([
    [0, 0, '', 0, 0],
    [2, 1, 'own', 1, 0],
    [1, 2, 'own', 0, 0],
    [3, 0, '', 1, 0],
    [3, 1, 'org', 1, 0],
    [4, 0, '', 1, 1],
    [4, 2, 'org', 0, 0],
    [5, 0, '', 1, 1],
    [5, 1, 'own', 0, 0],
  ])('role %i, form %i asks thisCompany %j, OrvanType %i, IsNoGetAll %i', async (userType, formType, thisCompany, OrvanType, IsNoGetAll) => {
    const view = await open({ EId: 'e1', subEId: 's1', formType, userType, organizeCompany: 'org', companys: [] }, { GetEventCompanyNew: page([]) });
    expect(view.sent()).toEqual({
      pageNo: 1,
      pageSize: 10,
      propertyJson: '',
      companyName: '',
      companyType: '',
      accountType: '',
      eventID: 'e1',
      subEventId: 's1',
      thisCompany,
      hasCompanyAdmin: '1',
      IsNoGetAll,
      OrvanType,
      location: '',
      checkUserDisplayLicence: true,
      isCommend: '',
    });
    // toEqual passes when an extra key holds undefined, so the key's absence needs a check of its
    // own.
    expect(Object.keys(view.sent())).not.toContain('blockedCompany');
  });

  // The executive picker keeps OrvanType at 0 and thisCompany empty, even for role 3 and with an
  // organiser passed. The isExecutive flag turns IsNoGetAll off for role 4, from 1 to 0.
  it.each<[number, boolean, 0 | 1]>([
    [4, false, 1],
    [4, true, 0],
    [3, false, 0],
  ])('executive companies, role %i, executive side %s: IsNoGetAll %i, no company of the form', async (userType, isExecutive, IsNoGetAll) => {
    const view = await open(
      { EId: 'ev', subEId: 'sub', formType: 0, organizeCompany: 'maker', companys: [], userType, isExecutive },
      { GetEventCompanyNew: page([]) },
      EN,
      'ExecutiveInviteCompanyPage',
    );
    expect(view.sent()).toMatchObject({ eventID: 'ev', subEventId: 'sub', IsNoGetAll, OrvanType: 0, thisCompany: '', hasCompanyAdmin: '1', pageSize: 10 });
  });

  it('asks every page with the search text as it stands, and shows the total and the end', async () => {
    const view = await open({ formType: 1, companys: [] }, {
      // The count of 3 stays the same on both pages: two rows leave one to fetch, and the third
      // row brings the end line.
      GetEventCompanyNew: (q: { pageNo: number }) => (q.pageNo === 1 ? page([company('a'), company('b')], 3) : page([company('c')], 3)),
    });
    expect(view.texts('.total')).toEqual(['Total 3 companies']);
    // No Search is run here, yet page 2 is asked with 'con'. This picker reads the field on every
    // page, unlike the calendar's chooser, which keeps a copy from the last search.
    view.page.companyName.set('con');
    await view.page.list.loadMore();
    await view.settle();
    expect(view.sent(1)).toMatchObject({ pageNo: 2, companyName: 'con' });
    expect(view.all('.company-row')).toHaveLength(3);
    expect(view.texts('.no-more')).toEqual(['No more data.']);
  });

  it.each<[CompanyPickerName, string[]]>([
    ['MeetingAddCompanyPage', ['event.collected', 'event.recommended', 'German']],
    ['ExecutiveInviteCompanyPage', []],
  ])('%s rows show the marks and languages %j', async (name, shown) => {
    // One language is checked and one is not, so the expected texts also show that unchecked
    // languages stay hidden.
    const row = company('a', { collectionStatus: 1, commondStatus: 1, languageSetting: [{ id: 'de', language: 'German', isChecked: true }, { id: 'fr', language: 'French', isChecked: false }] } as Partial<CompanyRecord>);
    const view = await open({ formType: 1, companys: [] }, { GetEventCompanyNew: page([row]) }, EN, name);
    expect(view.texts('.company-name')).toEqual(['Company a']);
    // The executive picker shows none of these for the very same row.
    expect(view.texts('.company-marks span, .company-language')).toEqual(shown);
  });

  it('shows names, types and places through the sanitiser', async () => {
    const view = await open({ formType: 1, companys: [] }, {
      GetEventCompanyNew: page([company('a', { name: 'Tailspin <b>Cloud</b><img src=x onerror="alert(1)">', companyType: 'Partner', location: 'Tokyo' })]),
    });
    const name = view.root.querySelector('.company-name')!;
    // Harmless markup has to survive as an element, while the event handler attribute must be gone
    // from the rendered HTML.
    expect(name.querySelector('b')?.textContent).toBe('Cloud');
    expect(name.innerHTML).not.toContain('onerror');
  });
});

/** The names that pick any number of companies, with the purpose their openers pass. */
const MANY: [CompanyPickerName, 0 | 1][] = [
  ['MeetingAddCompanyPage', 1],
  // The executive forms pass 0, and still pick any number.
  ['ExecutiveInviteCompanyPage', 0],
];

describe('MeetingAddCompanyPage choosing', () => {
  it.each(MANY)('%s, invited companies: the passed ones not unchecked (even when hidden), then those checked here, in order', async (name, formType) => {
    const callback = vi.fn(async () => undefined);
    // Not among the rows of the reply, and named differently from what company() would give, so
    // the result shows that the passed record itself comes back.
    const hidden = company('hidden', { name: 'As passed' });
    const view = await open({ formType, companys: [hidden, { id: 'B', name: 'b' }], companycallback: callback }, {
      GetEventCompanyNew: page([company('b'), company('c'), company('d')]),
    }, EN, name);
    expect(view.all('ion-radio')).toHaveLength(0);
    const boxes = view.all<HTMLIonCheckboxElement>('ion-checkbox.company-choice');
    // The passed 'B' ticks the row 'b': ids are matched without regard to letter case.
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    // The order of these calls is the point: d is checked before c although c stands above it in
    // the list, and b is dropped in between.
    view.page.checkcompany(view.page.obj_companyListData()[2], true);
    view.page.checkcompany(view.page.obj_companyListData()[0], false);
    view.page.checkcompany(view.page.obj_companyListData()[1], true);
    await view.confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    // The passed company that was kept comes first, then d and c in the order they were checked,
    // not in row order.
    expect((callback.mock.calls[0] as unknown[])[0]).toEqual([hidden, company('d'), company('c')]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it.each(MANY)('%s: a passed company unchecked and checked again comes back after those checked in between', async (name, formType) => {
    const callback = vi.fn(async (_list: CompanyRecord[]) => undefined);
    const view = await open({ formType, companys: [company('b'), company('z')], companycallback: callback }, { GetEventCompanyNew: page([company('a'), company('b')]) }, EN, name);
    expect(view.page.obj_companyListData().map((r) => view.page.isChecked(r))).toEqual([false, true]);
    view.page.checkcompany(company('b'), false);
    view.page.checkcompany(company('a'), true);
    // Unchecking b gives up its place among the passed companies. Checked again it joins at the
    // end, so [b, z] becomes [z, a, b].
    view.page.checkcompany(company('b'), true);
    await view.tap('ion-button.picker-confirm');
    expect(callback.mock.calls[0]![0].map((c) => c.id)).toEqual(['z', 'a', 'b']);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it.each(MANY)('%s: Confirm with nothing chosen does nothing', async (name, formType) => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ formType, companys: [], companycallback: callback }, { GetEventCompanyNew: page([company('a'), company('b')]) }, EN, name);
    // Rows are there to choose from, so an empty choice neither calls back nor closes; compare the
    // empty list further down, where Confirm closes.
    await view.tap('ion-button.picker-confirm');
    expect(callback).not.toHaveBeenCalled();
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // Form 0 on the ordinary picker is a single choice kept as one id in selcompanys, and the
  // callback still gets an array, with one company in it.
  it('organiser: the chosen row goes back alone', async () => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ formType: 0, userType: 3, companys: [], companycallback: callback }, { GetEventCompanyNew: page([company('a'), company('b')]) });
    // A first Confirm with nothing chosen must not call back, and must not block the second one
    // either.
    await view.confirm();
    expect(callback).not.toHaveBeenCalled();
    view.page.selcompanys.set('b');
    await view.confirm();
    expect(callback).toHaveBeenCalledWith([company('b')]);
  });

  it('organiser: the passed company starts chosen on its row, letter case aside', async () => {
    const view = await open({ formType: 0, userType: 3, companys: [{ id: 'B', name: 'b' }] }, { GetEventCompanyNew: page([company('a'), company('b')]) });
    // The group takes the row's spelling 'b', not the passed 'B'; a radio group marks the option
    // whose value equals its own.
    expect(view.root.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe('b');
  });

  it('organiser: a passed company that a search hid is still handed back', async () => {
    const callback = vi.fn(async () => undefined);
    const passed = { id: 'ORG', name: 'Organiser' };
    const view = await open({ formType: 0, userType: 3, companys: [passed], companycallback: callback }, { GetEventCompanyNew: page([company('x')]) });
    // With no matching row the passed id stays as it was given, and Confirm hands back the passed
    // record in place of a row.
    expect(view.page.selcompanys()).toBe('ORG');
    await view.confirm();
    expect(callback).toHaveBeenCalledWith([passed]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  // With no rows both pickers close on Confirm, even though a company was passed in. The ordinary
  // one leaves the form alone, the executive one calls back with the passed companies.
  it.each<[CompanyPickerName, 0 | 1, boolean]>([
    ['MeetingAddCompanyPage', 1, false],
    // The executive picker hands back the passed companies all the same.
    ['ExecutiveInviteCompanyPage', 0, true],
  ])('%s (purpose %s): Confirm over an empty list closes; calls back with the passed companies: %s', async (name, formType, callsBack) => {
    const callback = vi.fn(async () => undefined);
    const view = await open({ formType, companys: [company('a')], companycallback: callback }, { GetEventCompanyNew: page([], 0) }, EN, name);
    expect(view.texts('.total')).toEqual(['Total 0 companies']);
    expect(view.texts('.no-more')).toEqual(['No more data.']);
    await view.confirm();
    expect(callback.mock.calls).toEqual(callsBack ? [[[company('a')]]] : []);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('hands back what was checked before a search that found nothing', async () => {
    const callback = vi.fn(async () => undefined);
    let replies = 0;
    const view = await open({ formType: 1, companys: [company('a')], companycallback: callback }, {
      // The first reply has rows and every later one is empty, so the search below clears the list
      // after a company was checked.
      GetEventCompanyNew: () => (++replies === 1 ? page([company('a'), company('c')]) : page([], 0)),
    });
    view.page.checkcompany(view.page.obj_companyListData()[1], true);
    view.page.companyName.set('nothing like this');
    await view.page.Search();
    await view.settle();
    expect(view.page.obj_companyListData()).toEqual([]);
    await view.confirm();
    // The choice outlives the rows it was made on. Unlike Confirm over a list that was empty from
    // the start, a company was checked here, so the callback is due.
    expect(callback).toHaveBeenCalledWith([company('a'), company('c')]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('a form that refuses the pick keeps the page open, and Confirm can be pressed again', async () => {
    // A rejected promise is how a form turns the pick down. The picker has to catch it, stay open
    // and free its button again.
    const refusing = vi.fn(async () => Promise.reject(new Error('error')));
    const view = await open({ formType: 1, companys: [company('a')], companycallback: refusing }, { GetEventCompanyNew: page([company('a')]) });
    await view.confirm();
    expect(refusing).toHaveBeenCalledTimes(1);
    expect(view.nav.closePage).not.toHaveBeenCalled();
    expect(view.root.querySelector<HTMLIonButtonElement>('.picker-confirm')!.disabled).toBe(false);
  });

  it('calls back once while the form is taking the pick', async () => {
    const taking = deferred<void>();
    const callback = vi.fn(() => taking.promise);
    const view = await open({ formType: 1, companys: [company('a')], companycallback: callback }, { GetEventCompanyNew: page([company('a')]) });
    // Two calls without waiting imitate a double press. The deferred promise holds the first one
    // open, so the second falls into the time when the form is still busy.
    void view.page.savecompany();
    void view.page.savecompany();
    await view.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Closing waits for the form: the page closes once, after the callback has resolved.
    taking.resolve();
    await view.settle();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('Confirm stays reachable while the list is loading', async () => {
    // Never resolved, so the list is still loading for the whole test.
    const slow = deferred<ApiReply>();
    const view = await open({ formType: 1, companys: [] }, { GetEventCompanyNew: () => slow.promise });
    const button = view.root.querySelector<HTMLIonButtonElement>('ion-footer .picker-confirm')!;
    expect(button).not.toBeNull();
    expect(button.disabled).toBe(false);
    // Nothing is chosen and no rows have arrived, and Confirm closes; the user is not held on the
    // page by a slow reply.
    await view.confirm();
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  // Staying takes two things: rows to choose from and a picker that insists on a choice. The
  // ordinary picker insists when the switch is '1', the executive one in both of its cases with
  // the switch at '0'. An empty list lets the user leave either way.
  it.each<[CompanyPickerName, string, string, CompanyRecord[], boolean]>([
    ['MeetingAddCompanyPage', 'switch on, rows, nothing chosen: stays', '1', [company('a')], false],
    ['MeetingAddCompanyPage', 'switch on, no rows: leaves', '1', [], true],
    ['MeetingAddCompanyPage', 'switch as shipped: leaves', '0', [company('a')], true],
    // The executive picker asks for a company whatever the switch says.
    ['ExecutiveInviteCompanyPage', 'switch as shipped, rows, nothing chosen: stays', '0', [company('a')], false],
    ['ExecutiveInviteCompanyPage', 'no rows: leaves', '0', [], true],
  ])('the back button of %s with %s', async (name, _label, value, rows, leaves) => {
    // Replaces the controlShowDom group of EN for this case and leaves the meeting texts in place.
    const view = await open({ formType: 1, companys: [] }, { GetEventCompanyNew: page(rows) }, { ...EN, controlShowDom: { isLeavePageNeedSelectedCompany: value } }, name);
    await view.tap('ion-button.picker-back');
    expect(view.nav.closePage).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(view.popser.alert.mock.calls.map((c) => c[0])).toEqual(leaves ? [] : ['Please select the company']);
  });

  it.each<[CompanyPickerName, boolean, string, string]>([
    ['MeetingAddCompanyPage', false, 'arrow-back', 'basic_sys.back'],
    ['MeetingAddCompanyPage', true, 'close', 'basic_sys.close'],
    ['ExecutiveInviteCompanyPage', false, 'arrow-back', 'basic_sys.back'],
    ['ExecutiveInviteCompanyPage', true, 'close', 'basic_sys.close'],
  ])('%s over a form in a modal (%s): the back button shows %s', async (name, inModal, icon, label) => {
    const view = await open({ formType: 1, companys: [], inModal }, { GetEventCompanyNew: page([]) }, EN, name);
    const back = view.root.querySelector<HTMLElement>('.picker-back')!;
    // The labels are expected as bare keys because EN has no basic_sys group.
    expect([view.root.getAttribute('data-page'), back.querySelector<HTMLIonIconElement>('ion-icon')!.name, back.getAttribute('aria-label')]).toEqual([name, icon, label]);
  });
});

describe('MeetingAddCompanyPage filter, refresh and profile', () => {
  it('opens the filter with the list state and searches again with its result, or without one', async () => {
    const view = await open({ EId: 'e1', subEId: 's1', formType: 1, companys: [] }, {
      GetEventCompanyNew: page([company('a')], 1, { companyIDs: ['a'], propertyList: [{ rootID: 'r' }] }),
    });
    // Answers the first opening alone; the second one below gets no result, which stands for a
    // filter closed without applying.
    view.nav.openModal.mockResolvedValueOnce({
      data: { propertyJson: [{ PropertyID: 'p1' }], companyType: 't', accountType: 'acc', subeventid: 'other', location: { LocationID: 'de', LocationName: 'Germany' }, IsCommend: true },
      role: undefined,
    });
    await view.page.openModal();
    await view.settle();
    const [name, params, options] = view.nav.openModal.mock.calls[0] as [string, { data: Record<string, unknown> }, object];
    expect(name).toBe('FilterEventCompanyPage');
    expect(options).toEqual({ backdropDismiss: false });
    // The filter starts from the picker's state: nothing selected yet, plus the property list and
    // company ids of the last reply.
    expect(params.data).toEqual({
      comapytypes: '',
      accountTypes: '',
      eventid: 'e1',
      property: undefined,
      propertyList: [{ rootID: 'r' }],
      companiesIds: ['a'],
      selectedLocation: { LocationID: '', LocationName: '' },
      isCommend: false,
    });
    // The result is reshaped for the query: the properties become a JSON array of their ids,
    // '["p1"]', the location shrinks to its id and IsCommend true becomes '1'. The sub-event stays
    // 's1' although the filter returned 'other'.
    expect(view.sent(1)).toMatchObject({ pageNo: 1, propertyJson: '["p1"]', companyType: 't', accountType: 'acc', location: 'de', isCommend: '1', subEventId: 's1' });

    await view.page.openModal();
    await view.settle();
    expect(view.api['GetEventCompanyNew']).toHaveBeenCalledTimes(3);
    // A filter closed without a result still triggers a search, the third request, and the earlier
    // selection is kept rather than cleared.
    expect(view.sent(2)).toMatchObject({ propertyJson: '["p1"]', isCommend: '1' });
  });

  it('completes the refresher as soon as the reply is in, also on a failure', async () => {
    // Read anew on each request, so one page can be refreshed first with success and then with a
    // failure.
    let fail = false;
    const view = await open({ formType: 1, companys: [] }, { GetEventCompanyNew: () => (fail ? Promise.reject(new Error('down')) : page([company('a')])) });
    // No timer runs between the reply and these checks.
    expect((await pullToRefresh(view.fixture)).complete).toHaveBeenCalledTimes(1);
    fail = true;
    // The refresher has to be completed on a failure too, or its indicator would keep turning.
    expect((await pullToRefresh(view.fixture)).complete).toHaveBeenCalledTimes(1);
    // A failed refresh empties the list instead of leaving the old rows.
    expect(view.page.obj_companyListData()).toEqual([]);
    // The one pair belongs to the first load; neither refresh shows the spinner, as the refresher
    // has its own indicator.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('opens the profile of a row', async () => {
    const view = await open({ formType: 1, companys: [] }, { GetEventCompanyNew: page([company('a')]) });
    await view.tap('.company-open');
    expect(view.nav.push).toHaveBeenCalledWith('CompanyProfilePage', { companyid: 'a' });
  });
});

describe('MeetingAddCompanyPage answering the meeting form', () => {
  /** Opens the picker with exactly what the form handed over. */
  const openFrom = (params: Record<string, unknown>, rows: CompanyRecord[]) => open(params as CompanyPickerParams, { GetEventCompanyNew: page(rows) });

  it('the organiser company: an administrator form asks as an administrator and takes the chosen row', async () => {
    const b = build();
    // Role 3 is passed to the form, not to the picker, so the query below proves that the form
    // hands the role on.
    await b.form.openNew({ EId: 'ev', subEId: SUB, userType: 3 });
    b.form.gotoChooseOrganize();
    // Takes the page name and params from the form's own navigation mock, the callback included;
    // the picker then answers the real form.
    const opened = lastOpened(b.nav);
    expect(opened.name).toBe('MeetingAddCompanyPage');
    const view = await openFrom(opened.params, [company('org', { name: 'Org' }), company('x')]);
    expect(view.sent()).toMatchObject({ eventID: 'ev', subEventId: SUB, thisCompany: '', OrvanType: 1, IsNoGetAll: 0 });
    // Imitates the event an Ionic radio group sends, with the chosen id in detail.value.
    view.page.onRadio(new CustomEvent('ionChange', { detail: { value: 'org' } }));
    await view.page.savecompany();
    await view.settle();
    // Read from the form, not from the picker: the callback has to set the id, the name and the
    // one-entry list together.
    expect([b.form.attendees.currentcompanyid(), b.form.attendees.organizename(), b.form.attendees.organizeList().map((c) => c.id)]).toEqual(['org', 'Org', ['org']]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('the invited companies: the form’s companies come back first, whatever the letter case of their rows, then the newly checked', async () => {
    const b = await filled();
    b.form.gotoAttendeeCompany();
    const opened = lastOpened(b.nav);
    expect(opened.name).toBe('MeetingAddCompanyPage');
    // The row spells the id 'GUEST' while the form holds 'guest', so the row can start checked
    // only if letter case is ignored.
    const view = await openFrom(opened.params, [company('GUEST'), company('new', { name: 'New' })]);
    expect(view.sent()).toMatchObject({ thisCompany: 'own', OrvanType: 1 });
    expect(view.page.obj_companyListData().map((c) => view.page.isChecked(c))).toEqual([true, false]);
    view.page.checkcompany(view.page.obj_companyListData()[1], true);
    await view.page.savecompany();
    await view.settle();
    // The form gets its own record back, still spelled 'guest', with the new company after it.
    expect(b.form.attendees.companies().map((c) => c.id)).toEqual(['guest', 'new']);
    // The invitee already chosen from the guest company must survive the round trip through the
    // picker.
    expect(b.form.attendees.invitees().map((u) => u.userID)).toEqual(['g1']);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
  });
});
