/*
 * Renders the participants page against stubbed server replies and checks what it shows, where it
 * navigates and what leaving a conversation does. Tests go through open, which merges their
 * replies over a successful default and keeps the rendered page in the shared view variable. They
 * then either tap the page or call its methods directly, and read the outcome from the DOM and
 * from the navigation, popup and API mocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEvents } from '../../../services/app-events';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageMoreInfoPage } from './message-more-info';

const EN = { basic_sys: { AppError: 'Application error', serverfail: 'Server connection failed, please try again later' }, message: { deletefail: 'Delete failure', deletesuncess: 'Delete and leave successfully' } };
/**
 * The groups cover the edge cases: an empty headImg, a name containing markup that must appear as
 * typed, and a company without participants whose heading must still show.
 */
const GROUPS = [
  { companyName: 'Northwind', userNameJobTitle: [{ userid: 'me', userName: 'Dana Weber', jobTitle: 'Partner Manager', headImg: '' }] },
  { companyName: 'Orvan', userNameJobTitle: [{ userid: 'mei', userName: '<b>Mei</b>', jobTitle: 'Manager', headImg: 'images/head/mei.svg' }] },
  { companyName: 'Contoso', userNameJobTitle: [] },
];

let view: RenderedPage<MessageMoreInfoPage>;
// The optional chaining covers a render that failed before view was assigned.
afterEach(() => view?.fixture.destroy());

async function open(api: Record<string, unknown>) {
  // The caller's api entries are spread last, so a test can replace the default
  // GetMessageMoreDetail reply or add an OutMessage reply.
  view = await renderPage(MessageMoreInfoPage, {
    params: { msgRootId: 'root1' },
    api: { GetMessageMoreDetail: { statusCode: 100, subject: '<img src=x onerror=alert(1)>Plan', recipientInfo: GROUPS }, ...api } as never,
    translations: EN,
    // Upper case on purpose: the participant is 'me', so the own-profile test passes only when the
    // comparison ignores case.
    config: (c) => c.signIn({ userID: 'ME' }),
  });
  await view.settle();
}

describe('MessageMoreInfoPage', () => {
  it('shows the subject as typed and the participants by company in the server order', async () => {
    await open({});
    expect(view.api['GetMessageMoreDetail'].mock.calls[0]).toEqual(['root1']);
    expect(view.texts('.subject')).toEqual(['<img src=x onerror=alert(1)>Plan']);
    expect(view.root.querySelector('.subject img')).toBeNull();
    expect(view.texts('.company-name')).toEqual(['Northwind', 'Orvan', 'Contoso']);
    // Three companies yield two names, because Contoso's list is empty.
    expect(view.texts('.user-name')).toEqual(['Dana Weber', '<b>Mei</b>']);
    const avatars = view.all<HTMLImageElement>('.avatar').map((i) => i.getAttribute('src'));
    expect(avatars[0]).toBe('assets/imgs/default-avatar.svg');
    // Only the end is matched, since the page joins the relative path to the configured site
    // address.
    expect(avatars[1]).toMatch(/\/images\/head\/mei\.svg$/);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500')), 'Server connection failed, please try again later'],
    ['answers another code', { statusCode: 1400 }, 'Application error'],
  ])('a conversation whose participants load %s: the failure line with its retry, and nothing to leave', async (_name, answer, reason) => {
    await open({ GetMessageMoreDetail: answer });
    expect(view.texts('.load-failed')).toEqual([reason]);
    // Leaving stays disabled until a load has succeeded, so a failed first load leaves the button
    // rendered but inactive.
    expect(view.all<HTMLElement & { disabled: boolean }>('ion-button.delete-leave')[0]!.disabled).toBe(true);
    // From here on the stub answers properly, so the retry tap can recover without a new render.
    view.api['GetMessageMoreDetail'].mockResolvedValue({ statusCode: 100, subject: 'Plan', recipientInfo: GROUPS });
    await view.tap('.retry-button');
    await view.settle();
    expect(view.all('.load-failure')).toHaveLength(0);
    expect(view.texts('.company-name')).toEqual(['Northwind', 'Orvan', 'Contoso']);
    expect(view.all<HTMLElement & { disabled: boolean }>('ion-button.delete-leave')[0]!.disabled).toBe(false);
  });

  it("opens a participant's card, and the own profile whatever the letter case", async () => {
    await open({});
    await view.page.goUserProfile('mei');
    expect(view.nav.push).toHaveBeenLastCalledWith('UserProfilePage', { userid: 'mei' });
    await view.page.goUserProfile('me');
    expect(view.nav.push).toHaveBeenLastCalledWith('MyinfoPage', {});
  });

  it('a failed load shows the headings without groups', async () => {
    await open({ GetMessageMoreDetail: () => Promise.reject(new Error('offline')) });
    expect(view.texts('.company-name')).toEqual([]);
    expect(view.all('.delete-leave')).toHaveLength(1);
  });

  it('leaving: the messages tab, then the list reloads', async () => {
    const order: string[] = [];
    await open({ OutMessage: { statusCode: 100, num: 1 } });
    // The stub must return a promise, because the page calls catch on the result of selectTab.
    view.nav.selectTab.mockImplementation(async () => void order.push('tab') as never);
    view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadDetails', () => order.push('reload'));
    await view.page.deleteleval();
    expect(view.api['OutMessage'].mock.calls[0]).toEqual(['root1']);
    expect(view.popser.toast).toHaveBeenCalledWith('Delete and leave successfully');
    expect(view.nav.selectTab).toHaveBeenCalledWith(1);
    // The order matters: the reload event may go out only after the tab switch has finished.
    expect(order).toEqual(['tab', 'reload']);
  });

  // A refusal is a successful status with num 0 and has its own text; another status and a
  // rejected call share the general error.
  it.each([
    ['refused', { statusCode: 100, num: 0 }, 'Delete failure'],
    ['answered another code', { statusCode: 500 }, 'Application error'],
    ['failed', () => Promise.reject(new Error('offline')), 'Application error'],
  ])('leaving %s: an alert, nothing published', async (_name, reply, alert) => {
    let reloaded = false;
    await open({ OutMessage: reply });
    view.fixture.debugElement.injector.get(AppEvents).subscribe('reloadDetails', () => (reloaded = true));
    await view.page.deleteleval();
    expect(view.popser.alert).toHaveBeenCalledWith(alert);
    // One comparison checks both that the list was not told to reload and that the user stayed on
    // the page.
    expect([reloaded, view.nav.selectTab.mock.calls.length]).toEqual([false, 0]);
  });
});
