/*
 * Checks the speaker card against scripted profile and setting replies. The open helper creates
 * the page without starting it, subscribes to the sign-in event and only then lets the page load,
 * so each case can also see what was published. The cases cover the filled card, the optional
 * business type row, a deleted user, failures with retry, an expired sign-in and a missing
 * address.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { ApiReply } from '../../../records/api-reply';
import { renderPage } from '../../../testing/render-page';
import { SpeakerProfilePage } from './speaker-profile';
import type { SpeakerProfileParams } from './speaker-profile.params';

const EN = { basic_sys: { userHasDelete: 'This user no exists in the system', serverfail: 'Server connection failed, please try again later' } };
/**
 * The avatar and job title are empty so that their fallbacks are exercised, and the company name
 * carries a tag so that its rendering as markup can be told from plain text.
 */
const PROFILE: ApiReply = {
  statusCode: 100,
  userDetail: { headimg: '', firstName: 'Mei', lastName: 'Lin', jobTitle: '', companyName: 'Orvan <b>Ltd</b>', companyDepartment: 'Channel Sales', geoName: 'Asia Pacific', countryName: 'Mainland China', isObsoleted: false },
  userType: { businessTypeName: 'Orvan', accountTypeName: 'Channel management' },
};

/**
 * The parameters can be replaced as well, which the case without an address needs; the profile may
 * be a function, so that it can reject.
 */
async function open(profile: ApiReply | (() => Promise<ApiReply>), hide: ApiReply = { statusCode: 100, booleanValue: false }, params: SpeakerProfileParams = { userMail: 'mei@orvan.example' }) {
  const view = await renderPage(SpeakerProfilePage, { params, api: { GetUserProfileByEmail: profile, CheckIsHideCompanyType: hide }, translations: EN, create: 'only' });
  const asked: unknown[] = [];
  // Must come before the first detectChanges, which runs ngOnInit and with it the load; a later
  // subscriber could miss the event.
  view.fixture.debugElement.injector.get(AppEvents).subscribe('login:Status', (v) => asked.push(v));
  view.fixture.detectChanges();
  await view.settle();
  return { view, asked };
}

/**
 * Reads the value property of each input in document order, since the text of an ion-input is not
 * part of its text content.
 */
const values = (root: HTMLElement) => Array.from(root.querySelectorAll('ion-input')).map((i) => (i as unknown as { value: string }).value);

describe('SpeakerProfilePage', () => {
  it('shows the card, with the default avatar, no job line and the company as markup', async () => {
    const { view } = await open(PROFILE);
    expect(view.api['GetUserProfileByEmail']!.mock.calls).toEqual([['mei@orvan.example']]);
    expect(view.texts('.profile-name')).toEqual(['Mei Lin']);
    expect(view.root.querySelector('.profile-job')).toBeNull();
    expect(view.root.querySelector('ion-icon.profile-avatar')).not.toBeNull();
    // Finding a b element inside the company row proves that the tag was parsed and not shown
    // literally.
    expect(view.root.querySelector('.row-company b')?.textContent).toBe('Ltd');
    expect(values(view.root)).toEqual(['Channel Sales', 'Orvan', 'Channel management', 'Asia Pacific', 'Mainland China']);
  });

  // Only a successful true hides the row. With status 1004 the signal keeps its initial false, so
  // one row remains.
  it.each<[string, ApiReply, number]>([
    ['hides the business type when the setting says so', { statusCode: 100, booleanValue: true }, 0],
    ['keeps it when the setting fails', { statusCode: 1004 }, 1],
  ])('%s', async (_, hide, rows) => {
    const { view } = await open(PROFILE, hide);
    expect(view.all('.row-business-type').length).toBe(rows);
  });

  it('a deleted user closes the page with the toast', async () => {
    // The profile detail holds nothing but the flag, because the page must leave before it reads
    // any name.
    const { view } = await open({ ...PROFILE, userDetail: { isObsoleted: true } });
    expect(view.popser.toast.mock.calls).toEqual([['This user no exists in the system']]);
    expect(view.nav.closePage).toHaveBeenCalledTimes(1);
    expect(view.texts('.profile-name')).toEqual(['']);
  });

  // The second expected line is a translation key: the texts above hold no entry for it, so the
  // key itself is displayed.
  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['no reply', () => Promise.reject(new Error('x')), 'Server connection failed, please try again later'],
    ['a refusal', { statusCode: 1001 }, 'basic_sys.AppError'],
  ])('%s: the failure line over the empty card; retry fills it', async (_what, answer, line) => {
    const { view } = await open(answer);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.texts('.profile-name')).toEqual(['']);
    // Replaces the answer after the first failure, so the retry button has to send a new request
    // to fill the card.
    view.api['GetUserProfileByEmail']!.mockImplementation(async () => PROFILE);
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.profile-name')).toEqual(['Mei Lin']);
  });

  it('a reply 401 goes the shell’s way: the sign-in is asked for, no failure alert, no new root', async () => {
    const { view, asked } = await open({ statusCode: 401 });
    // The single false is the event's payload, published once; the page itself shows no alert and
    // changes no root.
    expect(asked).toEqual([false]);
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.nav.setRoot).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
  });

  it('without an address nothing is asked and no spinner shows', async () => {
    // Passing undefined for the setting keeps its default reply. That check still runs, but it
    // asks for no spinner, so the spinner record stays empty.
    const { view } = await open(PROFILE, undefined, { userMail: undefined });
    expect(view.api['GetUserProfileByEmail']!).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual([]);
  });
});
