/*
 * Drives the pages of the personal area in a browser: help centre, terms, files, own events, own
 * meetings and the contact form. Apart from the signed-out case, a test calls start, which
 * replaces window.open by a recorder, signs in and waits for the home page; open then pushes a
 * page by name onto the home tab's stack. Routes that change start-up texts have to be set before
 * start. The helpers look up the top page anew at each use, so a page variable means whatever page
 * is on top at that moment, and it fits its name again once the pages above it are closed.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_EMAIL, api, expect, expectAccessible, loginModal, openByName, screen, scrollToRow, signIn, tabsPage, test, topAlert } from './fixtures';

/** The page on top of the home tab's stack, where the pages open. */
const visiblePage = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

/**
 * Read once when the module loads, with a path relative to the directory the tests are started
 * from. Only basic_sys is typed, as it is the one group that is changed; the others are passed on
 * as they are.
 */
const SHIPPED_EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as { basic_sys: Record<string, string> };

/** The site's English texts, with the PDF preview switched as given. */
async function routeTranslations(page: Page, isShowPdf: string) {
  // The final * also takes a query string after the file name. In the answer isShowPdf is spread
  // in last, so it overrides the shipped value while the other texts of basic_sys and the other
  // groups remain.
  await page.route('**/apptranslations/**/en.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...SHIPPED_EN, basic_sys: { ...SHIPPED_EN.basic_sys, isShowPdf } }) }),
  );
}

/**
 * Routes and request listeners that concern the app's start have to be in place before this is
 * called, because the page is loaded in here.
 */
async function start(page: Page, email = DEMO_EMAIL) {
  // Outside addresses and downloads are recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { e2eOpened: string[] };
    // The init script runs before the app's own scripts in each new document, so the list starts
    // empty again after a reload. Moving between pages inside the app keeps it.
    w.e2eOpened = [];
    window.open = ((url?: string | URL) => {
      w.e2eOpened.push(String(url));
      // null is also what a browser returns when it blocks a window. The app gets no window to
      // work with, and the test stays with its single page.
      return null;
    }) as typeof window.open;
  });
  await signIn(page, email);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"] .event-card').first()).toBeVisible();
}
/** The page's content has the screen from below its header to the page's foot (the tab bar). */
async function expectFillsScreen(shown: Locator) {
  // boundingBox gives null for an element that is not visible; the access to its fields below then
  // throws, and the test fails there.
  const page = (await shown.boundingBox())!;
  // :scope > takes only the page's own header and not one of a component nested deeper. The
  // content is chosen in the same way.
  const header = (await shown.locator(':scope > ion-header').boundingBox())!;
  const content = (await shown.locator(':scope > ion-content').boundingBox())!;
  // With precision 0 the two values may differ by less than half a pixel: a header from 0 to 56
  // accepts content that starts at 56.3, but not at 57.
  expect(content.y).toBeCloseTo(header.y + header.height, 0);
  expect(content.y + content.height).toBeCloseTo(page.y + page.height, 0);
  // The edges alone would also agree on a page that had collapsed as a whole, so the height is
  // checked too. The viewport has to be tall enough to leave this room.
  expect(content.height).toBeGreaterThan(600);
}

/** The page's Back, seen and tapped: the page before is shown again. */
async function goBack(page: Page, shown: Locator, before: string) {
  // The button is found by its role and accessible name, so a Back that is drawn but has no name
  // for a screen reader fails as well.
  const back = shown.locator(':scope > ion-header').getByRole('button', { name: 'back' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(visiblePage(page)).toHaveAttribute('data-page', before);
}
/**
 * Reads the recorder that start installs. Each call returns a copy taken at that moment, so a
 * check that follows a tap has to poll.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);

/**
 * openByName is followed by a check that the wanted page is really on top. The returned locator is
 * not bound to that page: once another page is pushed, it resolves to the new one.
 */
async function open(page: Page, name: string, params: Record<string, unknown> = {}) {
  await openByName(page, name, params);
  const shown = visiblePage(page);
  await expect(shown).toHaveAttribute('data-page', name);
  return shown;
}

test.describe('help centre', () => {
  test('documents: Preview on the PDFs only, a download opens the file in a new tab while the app stays', async ({ page, problems }) => {
    // Has to come before start, since the app fetches its texts while loading; set later, the
    // shipped value would already be in use.
    await routeTranslations(page, '1');
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'helpdoc' });
    await expect(help.locator('.document')).toHaveCount(3);
    await expect(help.locator('.doc-subject').first()).toHaveText('Quick start for partners');
    await expect(help.locator('.doc-size').first()).toHaveText('File Size:1.5 KB');
    const rows = help.locator('.document');
    // has filters rows by what they contain. Two of the three documents offer a Preview, and the
    // next line names the one that doesn't.
    await expect(rows.filter({ has: page.locator('.doc-preview') })).toHaveCount(2);
    await expect(rows.filter({ hasText: 'Agenda 2019' }).locator('.doc-preview')).toHaveCount(0);
    await screen(page, 'my-centre-help-documents');
    await expectAccessible(page, 'help documents');

    // Kept to show afterwards that the download did not navigate the app itself away.
    const appAddress = page.url();
    await rows.filter({ hasText: 'Guide book' }).locator('.doc-download').click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [file] = await opened(page);
    // pathname keeps its percent-encoding, so it is decoded before the comparison, where a %20
    // becomes the space in "Guide Book". The double slash is part of the expected address and is
    // not collapsed by URL.
    expect(decodeURIComponent(new URL(file!).pathname)).toBe('/appweb//files/help/Guide Book$7F3A.PDF');
    expect(page.url()).toBe(appAddress);
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'HelpPage');
    expect(problems.errors).toEqual([]);
  });

  test('the preview switched off by the site offers no Preview', async ({ page }) => {
    await routeTranslations(page, '0');
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'helpdoc' });
    // The three rows are awaited first. On a list that has not loaded yet, the absence of Preview
    // would prove nothing.
    await expect(help.locator('.document')).toHaveCount(3);
    await expect(help.locator('.doc-preview')).toHaveCount(0);
  });

  test('videos: a hosted one plays in the video page, a web address opens outside, a script address is refused', async ({ page, problems }) => {
    await start(page);
    const help = await open(page, 'HelpPage', { videotype: 'notice' });
    await help.locator('.seg-video').click();
    await expect(help.locator('.promotion .video-card')).toHaveCount(1);
    await expect(help.locator('.training .group-name')).toHaveText(['Using the app']);
    await screen(page, 'my-centre-help-videos');
    await expectAccessible(page, 'help videos');

    await help.locator('.training .video-card', { hasText: 'partner portal' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.orvan.example/partners/portal-video']);
    await help.locator('.training .video-card', { hasText: 'not a web page' }).click();
    // Waiting for the toast makes sure the tap has been handled. The count on the next line then
    // still being 1 shows that the refused address was not handed to window.open.
    await expect(page.locator('ion-toast')).toContainText('cannot be opened');
    expect(await opened(page)).toHaveLength(1);

    await help.locator('.promotion .video-card').click();
    // A hosted video stays inside the app, so it pushes a page instead of adding to the recorded
    // addresses.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'VideoPlayPage');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('terms and files', () => {
  test('About opens the terms and the record information: their text on the whole screen under a Back that returns; a link opens outside', async ({ page, problems }) => {
    await start(page);
    const about = await open(page, 'AboutPage');
    // The same page serves two entries of About; this one opens it with the terms, and .about-5
    // further down opens it with the record information.
    await about.locator('.about-1').click();
    const terms = visiblePage(page);
    await expect(terms).toHaveAttribute('data-page', 'TermsofusePage');
    await expect(terms.locator('ion-title')).toHaveText('Terms of Use');
    // toBeInViewport asks for more than toBeVisible: the heading must be on the screen without
    // scrolling. Text that was drawn below the fold would pass the weaker check.
    await expect(terms.getByRole('heading', { name: 'Orvan Tollamo M Terms of Use' })).toBeInViewport();
    await expect(terms.getByText('These demo terms describe how the app and its materials may be used')).toBeInViewport();
    // The text has the screen below the header, and its last section scrolls into view.
    await expectFillsScreen(terms);
    const general = terms.getByRole('heading', { name: '13. General' });
    await general.scrollIntoViewIfNeeded();
    await expect(general).toBeInViewport();
    await expect(terms.getByText('Not enforcing a part waives nothing.')).toBeVisible();
    await screen(page, 'my-centre-terms');
    await expectAccessible(page, 'terms of use');
    await terms.locator('.terms-text a', { hasText: 'Benchmark limitations' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.orvan.example/en-us/legal/benchmarks']);
    // Besides testing Back, this puts About on top again. The about variable resolves to the top
    // page, so the next tap on it depends on this step.
    await goBack(page, terms, 'AboutPage');

    await about.locator('.about-5').click();
    const record = visiblePage(page);
    await expect(record).toHaveAttribute('data-page', 'TermsofusePage');
    await expect(record.locator('ion-title')).toHaveText('Record Information');
    await expect(record.getByText('Orvan Tollamo M Registration number')).toBeInViewport();
    // Same page, other content: the record information must not bring the terms text along.
    await expect(record.locator('.terms-text')).toHaveCount(0);
    await expectFillsScreen(record);
    await screen(page, 'my-centre-record');
    await record.locator('.record-number').click();
    // The recorder still holds the link opened from the terms, so only its last entry is compared.
    await expect.poll(async () => (await opened(page)).at(-1)).toBe('https://filing.records.example/');
    await expectAccessible(page, 'record information');
    await goBack(page, record, 'AboutPage');

    const cn = await open(page, 'TermsofuseCNPage', { type: 1 });
    await expect(cn.getByRole('heading', { name: 'Orvan Tollamo M 使用条款' })).toBeInViewport();
    await expect(cn.getByRole('heading', { name: '1. 条款范围' })).toBeInViewport();
    await expectFillsScreen(cn);
    await screen(page, 'my-centre-terms-cn');
    await expectAccessible(page, 'Chinese terms');
    await goBack(page, cn, 'AboutPage');
    expect(problems.errors).toEqual([]);
  });

  test('my files in the PC model: no folder, the empty line, Edit still offered', async ({ page, problems }) => {
    await start(page);
    const files = await open(page, 'MyFilesPage');
    await expect(files.locator('.no-file')).toHaveText("Haven't downloaded the file yet.");
    await files.locator('.edit').click();
    // Edit mode is on but no file is ticked, and there is none to tick, so deleting must not be
    // offered.
    await expect(files.locator('.delete-selected')).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page, 'my files');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('my events', () => {
  test('an event without a zone says Not Set, a picked zone is saved and shown; the waiting row opens the registered sessions', async ({ page, problems }) => {
    await start(page);
    const events = await open(page, 'MyEventPage');
    // Chosen by name and not by position, because it has to be the event that has no time zone
    // yet.
    const storage = events.locator('.event', { hasText: 'Storage Days Shanghai' });
    await expect(storage.locator('.zone-name')).toHaveText('Not Set');
    const summit = events.locator('.event').first();
    await expect(summit.locator('.register-state').first()).toHaveText('Approved');
    await expect(summit.locator('.booth-inquiry').first()).toBeVisible();
    await screen(page, 'my-centre-events');
    await expectAccessible(page, 'my events');

    await storage.locator('.set-zone').click();
    // The zone picker is a modal over the events page, so it is looked up from the whole page and
    // not inside events.
    const picker = page.locator('ion-modal [data-page="FiletTimezonePage"]');
    await picker.locator('.timezone-search input').fill('Beijing');
    await picker.locator('.timezone-row', { hasText: 'Beijing' }).click();
    // The row behind the modal has to change by itself after the pick, from "Not Set" to the
    // chosen zone.
    await expect(storage.locator('.zone-name')).toContainText('Beijing');

    await summit.locator('.waiting').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'RegisteredSessionPage');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('my meetings', () => {
  // Sets the zone the browser reports for this group. The times expected after the toggle are
  // written for UTC+8 and would fail on a machine in another zone without it.
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the UTC times in the device zone, a meeting opens its page, a meeting the lookup does not find opens the meeting area', async ({ page, problems }) => {
    await start(page);
    const meetings = await open(page, 'MyMeetingPage');
    const past = meetings.locator('.meeting', { hasText: 'Partner kick-off 2019' });
    // A past meeting may lie below the rows loaded or shown at first, so it is scrolled to before
    // its text is read.
    await scrollToRow(meetings.locator('ion-content'), past);
    await expect(past.locator('.time')).toHaveText('2019/05/01 10:00~2019/05/01 11:00');
    await meetings.locator('ion-toggle.location-time').click();
    await scrollToRow(meetings.locator('ion-content'), past);
    // The same meeting in the device's zone: 16:00 at UTC+8 is 08:00 UTC, and the 10:00 shown
    // before the toggle is two hours ahead of that. The two forms also differ in the spaces around
    // the tilde, and the comparison covers them.
    await expect(past.locator('.time')).toHaveText('2019/05/01 16:00 ~ 2019/05/01 17:00');
    await expect(meetings.locator('.total')).toContainText('Total');
    await screen(page, 'my-centre-meetings');
    await expectAccessible(page, 'my meetings');

    const first = meetings.locator('.meeting', { hasText: 'Storage roadmap' }).first();
    await scrollToRow(meetings.locator('ion-content'), first);
    await first.click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'MeetingDetailPage');
    // Closes the detail page through the app's own navigation object and awaits it, so the list is
    // on top again before it is scrolled.
    await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<unknown> } }).appNav.pop());
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'MyMeetingPage');

    await scrollToRow(meetings.locator('ion-content'), past);
    await past.click();
    // The old meeting can't be looked up, so the tap leads to the general meeting area instead of
    // an empty detail page or no page.
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'TabsWrapperPage');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('contact us', () => {
  async function chooseCategory(page: Page, form: ReturnType<typeof visiblePage>, name: string) {
    await form.locator('ion-select.category-select').click();
    await page.locator('ion-action-sheet button', { hasText: name }).click();
    // The choice is kept as a property of the select element and not as text in an input, so the
    // property is what proves that the pick was taken.
    await expect(form.locator('ion-select.category-select')).toHaveJSProperty('value', name);
    // The sheet closes with an animation and covers the form meanwhile. Returning earlier could
    // let the next tap of a test land on it.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('the demo user sends "Question:Hi" with a picture under its upload id; a refused send keeps the form', async ({ page, problems }) => {
    await start(page);
    // Both lists are filled from the browser's request events, which fire as well for requests
    // that a route answers. The refused send is therefore recorded too.
    const uploads: Record<string, unknown>[] = [];
    const composed: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/UploadFileForWeb')) uploads.push(r.postDataJSON() as Record<string, unknown>);
      if (r.url().includes('/CreateMessage')) composed.push(r.postDataJSON() as Record<string, unknown>);
    });
    const form = await open(page, 'FeedBackPage');
    await chooseCategory(page, form, 'Question');
    await form.locator('ion-input.subject-input input').fill('Hi');
    await form.locator('ion-textarea.content-input textarea').fill('How do I reset my password?');
    // The wait is set up before the taps that lead to the file dialog, so the event can't be
    // missed; the dialog itself never appears, as the file is set directly.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('mutil-pickimg .pick-add').click();
    await page.locator('ion-action-sheet button', { hasText: /album/i }).click();
    await (await chooser).setFiles('src/assets/imgs/add.png');
    await expect(form.locator('mutil-pickimg .pick-thumb')).toHaveCount(1);
    await screen(page, 'my-centre-contact');
    await expectAccessible(page, 'contact us');

    // First the server refuses: the form stays as typed.
    await page.route(api('Common/Message/CreateMessage'), (route) => route.fulfill({ contentType: 'application/json', body: '{"statusCode":102}' }));
    await form.locator('ion-button.submit').click();
    const alert = topAlert(page);
    await expect(alert.message).toContainText('Target Company Users Has No Permission');
    await alert.ok.click();
    // The refused send must leave the long text as typed, so that the user can send it again
    // without writing it anew.
    await expect(form.locator('ion-textarea.content-input textarea')).toHaveValue('How do I reset my password?');
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'FeedBackPage');

    await page.unroute(api('Common/Message/CreateMessage'));
    await form.locator('ion-button.submit').click();
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'OtHomePage');
    // The user is told that it went.
    await expect(page.locator('ion-toast')).toContainText('Submitted successfully');
    // The form was submitted twice, yet the picture went up once: the second try reuses the
    // earlier upload.
    expect(uploads).toHaveLength(1);
    // at(-1) takes the accepted send, as the refused one is in the list before it. The message
    // carries the upload's sourceid as its msgid, which ties the picture to it. The subject joins
    // category and typed text with a colon and no space.
    expect(composed.at(-1)).toMatchObject({ subject: 'Question:Hi', msgid: uploads[0]!['sourceid'] });
    // The form of a random UUID, version 4, in capitals: the third group starts with 4, the fourth
    // with 8, 9, A or B.
    expect(String(uploads[0]!['sourceid'])).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);
    expect(problems.errors).toEqual([]);
  });

  test('the fields take what the message may hold, and a subject grown too long beside a new category is named', async ({ page, problems }) => {
    await start(page);
    const composed: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/CreateMessage')) composed.push(r.postDataJSON());
    });
    const form = await open(page, 'FeedBackPage');
    await chooseCategory(page, form, 'Question');
    const subject = form.locator('ion-input.subject-input input');
    const content = form.locator('ion-textarea.content-input textarea');
    // "Question:" leaves 91 of the subject's 100 characters.
    await subject.fill('s'.repeat(120));
    // "Question:" takes 9 of the 100 characters, so of the 120 typed the first 91 stay and the
    // counter shows 0 left.
    await expect(subject).toHaveValue('s'.repeat(91));
    await expect(form.locator('.subject-counter')).toHaveText('You can also input 0 characters.');
    await content.fill('c'.repeat(1200));
    await expect(content).toHaveValue('c'.repeat(1000));
    await expect(form.locator('.content-counter')).toHaveText('You can also input 0 characters.');

    // The new prefix "Delete my account:" has 18 characters and leaves 100 - 18 = 82. The 91
    // characters already typed are not cut when the category changes, so the excess is found on
    // submit.
    await chooseCategory(page, form, 'Delete my account');
    await form.locator('ion-button.submit').click();
    const alert = topAlert(page);
    await expect(alert.message).toHaveText('Subject can have at most 82 characters.');
    await alert.presented();
    await screen(page, 'my-centre-contact-too-long');
    await expectAccessible(page, 'contact us, subject too long');
    await alert.ok.click();
    // The length is checked before anything is sent: the recorder, set before the form was opened,
    // has seen no compose request.
    expect(composed).toEqual([]);
    await expect(content).toHaveValue('c'.repeat(1000));
    expect(problems.errors).toEqual([]);
  });

  test('the deletion request preselects "Delete my account"', async ({ page }) => {
    await start(page);
    const form = await open(page, 'FeedBackPage', { type: 'delAccount' });
    await expect(form.locator('ion-select.category-select')).toHaveJSProperty('value', 'Delete my account');
  });

  test('signed out, Contact Us asks for the sign-in', async ({ page }) => {
    // start is not used here because it signs in; the page is loaded directly and waits only for
    // the home page, which is shown to a guest as well.
    await page.goto('/');
    await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
    await openByName(page, 'FeedBackPage', {});
    await expect(loginModal(page).root).toBeVisible();
  });
});
