/*
 * Checks the user profile page against fake server answers: the card, the message button and the
 * block switch. Each test opens the page through open, replacing just the answers it cares about,
 * and then acts on the rendered elements or calls the page's methods directly. The recorded server
 * calls, toasts, alerts and navigation show the outcome. In the block check, status 100 means
 * blocked and 101 not blocked.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { DEFAULT_AVATAR, UserProfilePage } from './user-profile';

/**
 * The full record behind the card; tests spread it and override single fields.
 */
const MEI = {
  id: 'u-mei',
  email: 'mei@orvan.example',
  firstName: 'Mei',
  lastName: 'Lin',
  jobTitle: 'Partner Account Manager',
  mobile: '+86 10',
  geoName: 'Asia Pacific',
  countryName: 'Mainland China',
  companyDepartment: 'Channel Sales',
  companyId: 'c-orvan',
  companyName: 'Orvan',
  headimg: 'images/head/mei.png',
  isObsoleted: false,
};
const TYPES = { businessType: 'bt', businessTypeName: 'Orvan', accountType: 'at', accountTypeName: 'Channel Management' };

/**
 * A fixed reply, or a function for answers that must fail or come late.
 */
type Answer = ApiReply | ((...a: any[]) => any);

/**
 * By default the profile is found, the user is not blocked, the business type may be shown, and
 * adding or removing a block succeeds.
 */
async function open(api: { profile?: Answer; check?: Answer; hide?: Answer; add?: Answer; del?: Answer } = {}) {
  return renderPage(UserProfilePage, {
    params: { userid: 'u-mei' },
    api: {
      GetUserProfile: api.profile ?? { statusCode: 100, userDetail: MEI, userType: TYPES },
      CheckInBlackList: api.check ?? { statusCode: 101 },
      CheckIsHideCompanyType: api.hide ?? { statusCode: 100, booleanValue: false },
      AddBlacklist: api.add ?? { statusCode: 100 },
      DelBlacklist: api.del ?? { statusCode: 100 },
    },
  });
}

/**
 * The shape the page reads from a real toggle event, for calling addblacklist without a tap.
 */
const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });
const switchOf = (view: Awaited<ReturnType<typeof open>>) => view.all<HTMLElement & { checked: boolean; disabled: boolean }>('ion-toggle.block-switch')[0];

describe('UserProfilePage', () => {
  it('asks for the three at once and shows the card', async () => {
    const view = await open();
    expect(view.api['GetUserProfile']).toHaveBeenCalledWith('u-mei');
    expect(view.api['CheckInBlackList']).toHaveBeenCalledWith({ userId: 'u-mei', type: 0, IsUserOneself: true });
    expect(view.texts('.card-name')).toEqual(['Mei Lin']);
    expect(view.texts('.card-job')).toEqual(['Partner Account Manager']);
    // The record holds a relative path, which the page must resolve against the web site's
    // address.
    expect(view.all<HTMLImageElement>('.card-avatar')[0].getAttribute('src')).toBe(new URL('images/head/mei.png', view.config.getAppWebSiteUrl()).href);
    expect(view.texts('.card-business-type')).toEqual(['Orvan']);
    // The mobile number is in the record but must not appear on the card.
    expect(view.root.textContent).not.toContain('+86 10');
  });

  it('shows the default picture, no job line, and no business type when it is hidden', async () => {
    // Empty text stands for a missing picture and job. booleanValue true hides the whole business
    // type row, although the profile still carries the type.
    const view = await open({ profile: { statusCode: 100, userDetail: { ...MEI, headimg: '', jobTitle: '' }, userType: TYPES }, hide: { statusCode: 100, booleanValue: true } });
    expect(view.all<HTMLImageElement>('.card-avatar')[0].getAttribute('src')).toBe(DEFAULT_AVATAR);
    expect(view.all('.card-job')).toHaveLength(0);
    expect(view.all('.business-type-row')).toHaveLength(0);
  });

  it('shows the company name as cleaned markup: formatting stays, handlers go', async () => {
    const view = await open({ profile: { statusCode: 100, userDetail: { ...MEI, companyName: 'A&amp;B <i>Ltd</i><img src=x onerror="alert(1)">' }, userType: TYPES } });
    const company = view.all('.card-company')[0];
    // The entity is decoded and the image adds no text, which leaves 'A&B Ltd'.
    expect(company.textContent).toBe('A&B Ltd');
    expect(company.querySelector('i')).not.toBeNull();
    expect(company.innerHTML).not.toContain('onerror');
  });

  it('opens the composer with the user as the one recipient, the picture as headImg', async () => {
    const view = await open();
    await view.tap('ion-button.send-message');
    // The composer uses other field names than the profile: id becomes userId, email becomes
    // userMail and headimg becomes headImg. The picture keeps its relative path here, unlike on
    // the card.
    expect(view.nav.push).toHaveBeenCalledWith('ComposeMessagePage', {
      RevcieData: [
        {
          companyId: 'c-orvan',
          companyName: 'Orvan',
          firstName: 'Mei',
          headImg: 'images/head/mei.png',
          ischecked: true,
          jobTitle: 'Partner Account Manager',
          lastName: 'Lin',
          userId: 'u-mei',
          userMail: 'mei@orvan.example',
        },
      ],
    });
  });

  it('a removed user is said and the card closes', async () => {
    const view = await open({ profile: { statusCode: 100, userDetail: { ...MEI, isObsoleted: true }, userType: TYPES } });
    expect(view.popser.toast).toHaveBeenCalledWith('basic_sys.userHasDelete');
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  // Covers both ways to get no profile: a reply with another code and a rejected request.
  it.each<[string, Answer]>([
    ['another code', { statusCode: 1003 }],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('after %s the card says so, and neither the switch nor the button acts', async (_label, profile) => {
    const view = await open({ profile });
    expect(view.all('load-failure')).toHaveLength(1);
    expect(switchOf(view).disabled).toBe(true);
    // Calls the methods directly, so the test covers their own guards as well as the disabled
    // switch.
    await view.page.addblacklist(toggle(true));
    view.page.sendMessage();
    expect(view.api['AddBlacklist']).not.toHaveBeenCalled();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a blocked user opens with the switch on; turning it off sends the removal', async () => {
    // Status 100 from the check means the user is on the list, so the switch must start on.
    const view = await open({ check: { statusCode: 100 } });
    expect(switchOf(view).checked).toBe(true);
    await view.page.addblacklist(toggle(false));
    expect(view.api['DelBlacklist']).toHaveBeenCalledWith({ userId: 'u-mei', type: 0 });
    expect(view.page.isblack()).toBe(false);
    expect(view.popser.toast).toHaveBeenCalledWith('basic_sys.Savesuccess');
  });

  it('a block that is kept says so', async () => {
    const view = await open({});
    await view.page.addblacklist(toggle(true));
    // The switch is read from the rendered element, so the page has to settle after the change;
    // isblack could be read at once.
    await view.settle();
    expect(view.api['AddBlacklist']).toHaveBeenCalledWith({ userId: 'u-mei', type: 0 });
    expect(switchOf(view).checked).toBe(true);
    expect(view.popser.toast).toHaveBeenCalledWith('basic_sys.Savesuccess');
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it('a check answer that comes after a flip leaves the switch where the user put it', async () => {
    // Holds the check open, so the page is already usable while its answer is still missing.
    const check = deferred<ApiReply>();
    const view = await open({ check: () => check.promise });
    await view.page.addblacklist(toggle(true));
    // This late answer says not blocked. Applied as it stands it would turn the switch off again,
    // against the user's flip and the block just sent.
    check.resolve({ statusCode: 101 });
    await view.settle();
    expect(view.api['AddBlacklist']).toHaveBeenCalledWith({ userId: 'u-mei', type: 0 });
    expect(view.page.isblack()).toBe(true);
  });

  it.each<[string, Answer]>([
    ['another code', { statusCode: 1100 }],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])('a block answered with %s puts the switch back and says so', async (_label, add) => {
    const view = await open({ add });
    await view.page.addblacklist(toggle(true));
    // The switch went from off to on for the request, so putting it back means false.
    expect(view.page.isblack()).toBe(false);
    expect(view.popser.alert).toHaveBeenCalledWith('basic_sys.Savefail');
    expect(view.popser.toast).not.toHaveBeenCalled();
  });
});
