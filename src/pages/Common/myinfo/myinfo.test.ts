import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { MyInfoForm, validatorForm } from './myinfo-form';
import { MyinfoPage } from './myinfo';
import type { MyinfoParams } from './myinfo.params';

/**
 * Ids stand apart from the names shown, so an expectation on `geo` or `country` proves that the id
 * was sent and not the label.
 */
const EMEA = 'geo-emea';
const APAC = 'geo-apac';
const GERMANY = { countryID: 'c-de', countryName: 'Germany', code: '49' };
const FRANCE = { countryID: 'c-fr', countryName: 'France', code: '33' };
const CHINA = { countryID: 'c-cn', countryName: 'Mainland China', code: '86' };
/**
 * Countries hang on their region: Mainland China is offered only under APAC, so a case that moves
 * to France has to change the region first.
 */
const COUNTRIES: Record<string, unknown[]> = { [EMEA]: [GERMANY, FRANCE], [APAC]: [CHINA] };
const PARTNER = 'bt-partner';
const SALES = 'at-sales';

/**
 * Builds the server's reply to the profile request. The region follows the country by object
 * identity: `CHINA` gives 'geo-apac', another object gives 'geo-emea', so pass the constant itself
 * and not a copy. Empty `answers` stay empty, because `??` replaces only null and undefined;
 * `userType` is compared with undefined, so a case can also pass null.
 */
function profile(over: { country?: typeof GERMANY; region?: string; answers?: number[]; userType?: unknown; companyName?: string } = {}): ApiReply {
  const country = over.country ?? GERMANY;
  return {
    statusCode: 100,
    userDetail: {
      email: 'dana@partner.example',
      firstName: 'Dana',
      lastName: 'Keller',
      jobTitle: 'Sales Manager',
      mobile: '+49 30',
      region: over.region ?? (country === CHINA ? APAC : EMEA),
      country: country.countryID,
      countryName: country.countryName,
      companyDepartment: 'Sales',
      companyName: over.companyName ?? 'Northwind',
    },
    userType: over.userType === undefined ? { businessType: PARTNER, businessTypeName: 'Partner', accountType: SALES } : over.userType,
    privacyLicence: over.answers ?? [3],
  };
}

/**
 * The replies the page needs for a full load and a save. `more` is spread last, so an entry there
 * replaces the default of the same name, either with a fixed reply or with a function called for
 * each request.
 */
function api(getMyInfo: ApiReply | (() => Promise<ApiReply>), more: Record<string, ApiReply | ((...a: any[]) => any)> = {}) {
  return {
    getMyInfo,
    getCommonCompanyType: { statusCode: 100, companyTypeList: [{ id: PARTNER, name: 'Partner' }] },
    getCommonAccountType: { statusCode: 100, accountTypeList: [{ id: SALES, name: 'Sales' }] },
    getCommonGeoList: { statusCode: 100, geoList: [{ id: EMEA, geoName: 'EMEA' }, { id: APAC, geoName: 'APAC' }] },
    // An unknown or empty region id gets an empty list with a good status, not a failure.
    getCommonLocationList: (geo: string) => ({ statusCode: 100, countryList: COUNTRIES[geo] ?? [] }),
    getCommonJobTitles: { statusCode: 100, jobTitles: [{ name: 'Sales Manager' }] },
    CheckIsHideCompanyType: { statusCode: 100, booleanValue: false },
    GetUserLicense: { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } },
    ModifyMyInfo: { statusCode: 100 },
    getPermissions: { statusCode: 100, permissions: [{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }] },
    ...more,
  };
}

/**
 * Opens the page for a signed-in user and waits until the first load has settled. The session
 * starts with the names 'D' and 'K', which differ from the profile's 'Dana' and 'Keller', so a
 * save that updates the session can be told from one that doesn't.
 */
async function open(reply: ApiReply | (() => Promise<ApiReply>) = profile(), options: { params?: MyinfoParams; more?: Record<string, ApiReply | ((...a: any[]) => any)> } = {}) {
  const view = await renderPage(MyinfoPage, {
    params: options.params ?? {},
    api: api(reply, options.more),
    config: (c) => c.signIn({ userID: 'u-dana', authToken: 't', firstName: 'D', lastName: 'K' }),
  });
  await view.settle();
  return view;
}

/**
 * Reads the `disabled` property of the element and not an attribute, so call it again after each
 * `settle`.
 */
const submit = (view: Awaited<ReturnType<typeof open>>) => view.all<HTMLElement & { disabled: boolean }>('ion-button.profile-submit')[0];
/**
 * The body of the first save only. Without a save it is undefined despite the cast, and a
 * comparison with an expected body then fails.
 */
const sent = (view: Awaited<ReturnType<typeof open>>) => view.api['ModifyMyInfo'].mock.calls[0]?.[0] as Record<string, unknown>;

/**
 * A form that passes when neither flag is set. Department and mobile are empty on purpose: no
 * check looks at them.
 */
const FORM: MyInfoForm = {
  firstName: 'Dana',
  lastName: 'Keller',
  department: '',
  businessType: PARTNER,
  accountType: SALES,
  jobTitle: 'Sales Manager',
  region: EMEA,
  country: 'c-de',
  mobile: '',
};

describe('profile checks', () => {
  // Most failing rows empty two fields, so that they prove the order as well as the message: with
  // first and last name both empty, the first name's message must win. The flags work the same
  // way: with the business type hidden, its empty value is passed over and the account type is
  // named next.
  it.each<[string, Partial<MyInfoForm>, boolean, boolean, string | null]>([
    ['all given', {}, false, false, null],
    ['a first name of blanks', { firstName: '  ' }, false, false, null],
    ['no first name', { firstName: '', lastName: '' }, false, false, 'my.fnamenotEmpty'],
    ['no last name', { lastName: '', jobTitle: '' }, false, false, 'my.lnamenotEmpty'],
    ['no job title', { jobTitle: '', businessType: '' }, false, false, 'my.jobtitlenotEmpty'],
    ['no business type', { businessType: '', accountType: '' }, false, false, 'my.businessTypenotEmpty'],
    ['no business type while it is hidden', { businessType: '', accountType: '' }, true, false, 'my.accouttypenotEmpty'],
    ['no account type for staff', { accountType: '', region: '' }, false, true, 'my.RegionnotEmpty'],
    ['no country', { country: '' }, false, false, 'my.locationnotEmpty'],
  ])('%s', (_label, over, hidden, staff, expected) => {
    expect(validatorForm({ ...FORM, ...over }, hidden, staff)).toBe(expected);
  });
});

describe('MyinfoPage', () => {
  // The default profile has the stored answers [3], which tick only the general box: type 3 goes
  // out as 1 and type 1 as 0. `subscribeMail` is 1 because the stored licence answer carries
  // agreement 1.
  it('a user outside China: the general row, Submit once the country is confirmed, and types 1 (0) and 3 (1) sent', async () => {
    const view = await open();
    expect(view.all('.consent-3')).toHaveLength(1);
    expect(view.all('.consent-2')).toHaveLength(0);
    expect(submit(view).disabled).toBe(false);
    expect(view.texts('.dialling-line')).toEqual(['Germany(+49)']);
    await view.page.submitHandel();
    expect(sent(view)).toEqual({
      firstName: 'Dana',
      lastName: 'Keller',
      companyType: PARTNER,
      accountType: SALES,
      department: 'Sales',
      geo: EMEA,
      country: 'c-de',
      jobTitle: 'Sales Manager',
      mobile: '+49 30',
      subscribeMail: 1,
      userLicence: [
        { licenceType: 1, agreement: 0 },
        { licenceType: 3, agreement: 1 },
      ],
    });
    // A good save has to reach three places: the toast, the session in memory and the secure
    // store. The stored copy is parsed separately, since it is written as text from the session
    // after the session has changed.
    expect(view.popser.toast).toHaveBeenCalledWith('basic_sys.Savesuccess');
    expect(view.config.userInfo()).toMatchObject({ firstName: 'Dana', lastName: 'Keller', hasDisplayLicense: true });
    expect(view.config.userLicence()).toBe(true);
    expect(JSON.parse(view.bridge.secure.data.get('userInfo') ?? '{}')).toMatchObject({ firstName: 'Dana', hasDisplayLicense: true });
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  // The answers [1, 2] tick both China boxes. Type 2 joins the body only for this location, while
  // type 3 is sent even though its row is hidden, with 0 because 3 is not among the answers.
  it('a user in Mainland China: both China rows ticked, and types 1, 2 (1) and 3 (0) sent', async () => {
    const view = await open(profile({ country: CHINA, answers: [1, 2] }));
    expect(view.all('.consent-1')).toHaveLength(1);
    expect(view.all('.consent-2')).toHaveLength(1);
    expect(view.all('.consent-3')).toHaveLength(0);
    expect(submit(view).disabled).toBe(false);
    await view.page.submitHandel();
    expect(sent(view)['userLicence']).toEqual([
      { licenceType: 1, agreement: 1 },
      { licenceType: 2, agreement: 1 },
      { licenceType: 3, agreement: 0 },
    ]);
  });

  // Ticks the boxes one at a time: the notice box leaves Submit off, the general box turns it on,
  // and clearing that box turns it off again. This shows that the state is worked out anew on each
  // tick and not just once.
  it('with no stored answers Submit waits for the required box, and the notice box never counts', async () => {
    const view = await open(profile({ answers: [] }));
    expect(submit(view).disabled).toBe(true);
    view.page.onConsent({ box: 'subscribe', checked: true });
    await view.settle();
    expect(submit(view).disabled).toBe(true);
    view.page.onConsent({ box: 'linese1Check', checked: true });
    await view.settle();
    expect(submit(view).disabled).toBe(false);
    view.page.onConsent({ box: 'linese1Check', checked: false });
    await view.settle();
    expect(submit(view).disabled).toBe(true);
  });

  // The user's tick comes before France is picked, so it is already counted when the new read
  // starts and does not hold back the stored 0. Submit stays off because the answers [1, 2] never
  // ticked the general box that France requires.
  it('a change from Mainland China to France brings the general row and the last notice answer back', async () => {
    const view = await open(profile({ country: CHINA, answers: [1, 2] }), { more: { GetUserLicense: { statusCode: 100, lastUserLicence: { agreement: 0, country: 'Mainland China' } } } });
    expect(view.page.isConfrimed()).toBe(false);
    view.page.onConsent({ box: 'subscribe', checked: true });
    view.page.pickRegion(EMEA);
    await view.settle();
    // A new region drops the chosen country. Until one is picked again the country steps have
    // nothing to work with.
    expect(view.page.choices.country()).toBe('');
    view.page.pickCountry('c-fr');
    await view.settle();
    expect(view.all('.consent-3')).toHaveLength(1);
    expect(view.page.isConfrimed()).toBe(false);
    expect(submit(view).disabled).toBe(true);
  });

  // Here the tick falls between the request and its reply. The count at the request no longer
  // matches when agreement 0 arrives, so the box stays ticked, both in the page's state and on
  // screen.
  it('a stored answer that comes after the user ticked the notice box leaves the tick', async () => {
    const stored = deferred<ApiReply>();
    const view = await open(profile(), { more: { GetUserLicense: () => stored.promise } });
    view.page.pickCountry('c-fr');
    await view.settle();
    view.page.onConsent({ box: 'subscribe', checked: true });
    stored.resolve({ statusCode: 100, lastUserLicence: { agreement: 0, country: 'France' } });
    await view.settle();
    expect(view.page.isConfrimed()).toBe(true);
    expect(view.all<HTMLIonCheckboxElement>('.consent-subscribe ion-checkbox')[0].checked).toBe(true);
  });

  it('of two country changes only the newer stored answer applies', async () => {
    const replies: ReturnType<typeof deferred<ApiReply>>[] = [];
    const view = await open(profile(), {
      more: {
        // Each call gets its own open promise, kept in call order, so the replies can be resolved
        // in reverse.
        GetUserLicense: () => {
          const d = deferred<ApiReply>();
          replies.push(d);
          return d.promise;
        },
      },
    });
    // Opening the page may already have asked for the stored answer. Counting those requests first
    // makes `slice` return just the two that the picks below start.
    const before = replies.length;
    view.page.pickCountry('c-fr');
    view.page.pickCountry('c-de');
    await view.settle();
    const [older, newer] = replies.slice(before);
    newer!.resolve({ statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } });
    await view.settle();
    // The reply for France arrives last and carries 0. If the last arrival won instead of the last
    // request, the box would end up cleared for Germany.
    older!.resolve({ statusCode: 100, lastUserLicence: { agreement: 0, country: 'France' } });
    await view.settle();
    expect(view.page.isConfrimed()).toBe(true);
  });

  // Two lists fail in different ways, the regions by a rejected request and the job titles by
  // status 500, yet a single failure line is expected. One tap on Retry must bring back both.
  it('a failed dictionary says so under the form, and Retry brings the choices', async () => {
    let geoCalls = 0;
    const view = await open(profile(), {
      more: {
        // Only the first call is rejected, so the retry succeeds without changing the stub. The
        // job titles get their good reply further down.
        getCommonGeoList: () => (++geoCalls === 1 ? Promise.reject(new Error('offline')) : { statusCode: 100, geoList: [{ id: EMEA, geoName: 'EMEA' }] }),
        getCommonJobTitles: { statusCode: 500 },
      },
    });
    expect(view.texts('.choices-failure .load-failed')).toEqual(['basic_sys.serverfail']);
    view.api['getCommonJobTitles'].mockResolvedValue({ statusCode: 100, jobTitles: [{ name: 'Sales Manager' }] });
    await view.tap('.choices-failure .retry-button');
    await view.settle();
    expect(view.all('.choices-failure')).toHaveLength(0);
    expect(view.page.choices.regions().map((r) => r.id)).toEqual([EMEA]);
    expect(view.page.choices.jobTitles().map((j) => j.name)).toEqual(['Sales Manager']);
  });

  // The tick fulfils the consent rule, so what still holds Submit back is `loaded`. Calling
  // `submitHandel` directly shows that the method itself refuses too, not just the disabled
  // button.
  it('a failed load leaves an empty form with the failure line, and nothing can be saved', async () => {
    const view = await open(() => Promise.reject(new Error('500')));
    expect(view.all('load-failure')).toHaveLength(1);
    view.page.onConsent({ box: 'linese1Check', checked: true });
    await view.settle();
    expect(submit(view).disabled).toBe(true);
    await view.page.submitHandel();
    expect(view.api['ModifyMyInfo']).not.toHaveBeenCalled();
  });

  // The third column is the expected alert, null for none. A rejected request ends in the same
  // message as code 1004, while 505 brings no alert from the page.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string | null]>([
    ['1001', { statusCode: 1001 }, 'basic_sys.paramError'],
    ['1004', { statusCode: 1004 }, 'basic_sys.Savefail'],
    ['a failed request', () => Promise.reject(new Error('500')), 'basic_sys.Savefail'],
    ['505', { statusCode: 505 }, null],
  ])('a save answered %s stays with the form', async (_label, reply, alert) => {
    const view = await open(profile(), { more: { ModifyMyInfo: reply as ApiReply } });
    await view.page.submitHandel();
    if (alert) expect(view.popser.alert).toHaveBeenCalledWith(alert);
    else expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.popser.toast).not.toHaveBeenCalled();
    // The licence flag is set only after a good save, so false here shows that none of the steps
    // after a save ran.
    expect(view.config.userLicence()).toBe(false);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // The reply is held back while the second call is made, so the two really overlap. Without the
  // saving flag in `submitOff`, the second would send the same body again.
  it('sends one save for a double tap', async () => {
    const answer = deferred<ApiReply>();
    const view = await open(profile(), { more: { ModifyMyInfo: () => answer.promise } });
    const first = view.page.submitHandel();
    void view.page.submitHandel();
    answer.resolve({ statusCode: 100 });
    await first;
    expect(view.api['ModifyMyInfo']).toHaveBeenCalledTimes(1);
  });

  // `toLogin` is listened to as well, so its absence from the list proves that this user, in
  // Germany but with the notice box ticked, stays signed in. The comparison also fixes the order
  // of the five events.
  it('after the save the permissions are stored and the five events published', async () => {
    const view = await open();
    const seen: string[] = [];
    const events = TestBed.inject(AppEvents);
    for (const t of ['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent', 'reloadScanMiddlerDetails', 'unidextologinPop', 'toLogin'] as const) {
      events.subscribe(t, () => seen.push(t));
    }
    await view.page.submitHandel();
    await view.settle();
    expect(seen).toEqual(['reloadDetails', 'messageCountEvent', 'PushmessageCountEvent', 'reloadScanMiddlerDetails', 'unidextologinPop']);
    expect(JSON.parse(view.bridge.plain.data.get('userPermissions') ?? '[]')).toEqual([{ moduleTag: 'Meeting', permissionTag: ['BROWSALL'] }]);
  });

  // Agreement 0 leaves the notice box clear, which together with Germany triggers the sign-out.
  // The permissions are released only after the save has ended, when the user they were requested
  // for is gone.
  it('a user in Germany without the notice box is signed out, and the late permissions change nothing', async () => {
    const permissions = deferred<ApiReply>();
    const view = await open(profile(), {
      params: { data: { isViaLogin: 1, aid: 'ev-1' } },
      more: { GetUserLicense: { statusCode: 100, lastUserLicence: { agreement: 0 } }, getPermissions: () => permissions.promise },
    });
    const seen: string[] = [];
    const events = TestBed.inject(AppEvents);
    // Plays the part of the subscriber that ends the session. Without the `signOut` call the late
    // permissions would still find the same user and be stored.
    events.subscribe('toLogin', () => (seen.push('toLogin'), view.config.signOut()));
    events.subscribe('reloadDetails', () => seen.push('reloadDetails'));
    await view.page.submitHandel();
    permissions.resolve({ statusCode: 100, permissions: [] });
    await view.settle();
    expect(seen).toEqual(['toLogin']);
    expect(view.bridge.plain.data.has('userPermissions')).toBe(false);
    expect(view.popser.toast).toHaveBeenCalledWith('basic_sys.Savesuccess');
    // Nobody is signed in: the event's overview does not open, the modal closes.
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.nav.dismissModal).toHaveBeenCalled();
  });

  // Each row lists the steps in the order they must finish. The event id alone decides whether a
  // second step follows the closing of the modal.
  it.each<[string, MyinfoParams, string[]]>([
    ['with an event id closes the modal, then opens the overview', { data: { isViaLogin: 1, aid: 'ev-1' } }, ['dismissModal', 'push OtOverviewPage ev-1']],
    ['without one closes the modal', { data: { isViaLogin: 1 } }, ['dismissModal']],
  ])('the completion mode %s after a save', async (_label, params, steps) => {
    const view = await open(profile(), { params });
    const done: string[] = [];
    const closing = deferred<void>();
    // Closing waits for `closing` and is noted only once it is done, so a page opened too early
    // would show up in `done` before it.
    view.nav.dismissModal.mockImplementation(async () => {
      await closing.promise;
      done.push('dismissModal');
      return true;
    });
    view.nav.push.mockImplementation(async (...args: unknown[]) => {
      const [name, p] = args as [string, { eventid?: string }];
      done.push(`push ${name} ${p.eventid}`);
      return true;
    });
    // The modal can't be left halfway: the back button and the rows that lead to other pages are
    // absent.
    expect(view.all('.request-delete, .property-row, .wish-row, ion-back-button')).toHaveLength(0);
    const saving = view.page.submitHandel();
    await view.settle();
    // Nothing opens while the form is still on screen.
    expect(done).toEqual([]);
    closing.resolve();
    await saving;
    await view.settle();
    expect(done).toEqual(steps);
    expect(view.nav.closePage).not.toHaveBeenCalled();
  });

  // The business type is given in capitals to show that letter case doesn't matter when staff are
  // recognised. The stored account type is '' but the body must carry null, a difference
  // `toBeNull` would catch.
  it('staff: no type selects, no product or preference rows, and no account type sent', async () => {
    const staff = { businessType: environment.companyTypes.Orvan.toUpperCase(), businessTypeName: 'Orvan', accountType: '' };
    const view = await open(profile({ country: CHINA, answers: [1, 2], userType: staff }));
    expect(view.all('.profile-business-type, .profile-account-type, .profile-combined-type, .property-row, .wish-row')).toHaveLength(0);
    await view.page.submitHandel();
    expect(sent(view)['accountType']).toBeNull();
  });

  // Opened without `data`, the page shows the rows that the completion mode leaves out, and each
  // tap must push its own page with exactly these parameters.
  it('the page mode offers the deletion request, product answers and preferences', async () => {
    const view = await open();
    await view.tap('.request-delete');
    expect(view.nav.push).toHaveBeenCalledWith('FeedBackPage', { type: 'delAccount' });
    await view.tap('.wish-row');
    expect(view.nav.push).toHaveBeenCalledWith('FillwishlistPage', { hasnext: 0 });
    await view.tap('.property-row');
    expect(view.nav.push).toHaveBeenCalledWith('MyPropertyPage', {});
  });

  // Looks at both sides of the cleaning: the bold element must still be there as an element, and
  // the `onerror` text must be gone from the resulting markup.
  it('shows the company name as cleaned markup: no handler survives', async () => {
    const view = await open(profile({ companyName: '<b>North</b>wind<img src=x onerror="alert(1)">' }));
    const company = view.all('.profile-company')[0];
    expect(company.querySelector('b')?.textContent).toBe('North');
    expect(company.innerHTML).not.toContain('onerror');
  });

  // The list for this business type holds only 'at-sales', so the stored 'at-other' matches no
  // entry and falls back to '', which Submit then reports as missing.
  it('a stored account type of another business type is cleared when its list comes', async () => {
    const view = await open(profile({ userType: { businessType: PARTNER, accountType: 'at-other' } }));
    expect(view.page.choices.accountType()).toBe('');
    vi.clearAllMocks();
  });
});
