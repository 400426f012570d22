/*
 * Takes users through check-in by QR code, booth links and session questions, alone and as one
 * journey from sign-up to check-in. The camera is replaced by a canvas: `showCode` draws a QR code
 * on it, the app's own scanner reads the picture, and the tests watch which page or alert follows.
 * The replacement has to be installed before the navigation, and a code can be shown only once the
 * document with its hook is there. Check-ins, sign-ups and questions are kept on the server
 * between runs, so the tests that leave some behind call `startAfresh` first.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { DEMO_SUBEVENT_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { BOOTH_ONE_SURVEY, BOOTH_THREE_SURVEYS } from '../dev-api/areas/surveys/data';
import { MANY_SESSIONS } from '../dev-api/areas/tracks/data';
import { SESSION_OPEN_FIRST, SESSION_OPEN_SECOND, TRACK_FTF_OPEN, TRACK_MANY_SESSIONS } from '../dev-api/reference-data';
import { DEMO_EMAIL, DEMO_PASSWORD, STAFF_EMAIL, api, expect, expectAccessible, loginModal, openByName, screen, signIn, tabsPage, test, topAlert } from './fixtures';

/** The page on top of the home tab's stack. */
const noSpinner = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Ionic keeps covered pages in the DOM and marks them hidden, so the selector drops those and
 * takes the last one left. The result is looked up anew at each use: a stored `onTop(page)` means
 * whatever page is on top at that moment, not the page that was there when it was stored.
 */
const onTop = (page: Page) => tabsPage(page).stack(0).locator('.ion-page:not(.ion-page-hidden)[data-page]').last();

/**
 * The camera of the page is a canvas that shows one QR code at a time: `window.e2eShowCode(url)`
 * puts another picture in front of it.
 */
async function fakeCamera(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced media functions from its start. It is sent to the browser as text and cannot use
  // variables of this file.
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const ctx = canvas.getContext('2d')!;
    let picture: HTMLImageElement | null = null;
    const draw = () => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      // 40 + 400 + 40 fills the 480 pixels of the canvas and leaves a white rim around the code,
      // which a QR reader needs to find its edges.
      if (picture) ctx.drawImage(picture, 40, 40, 400, 400);
    };
    // A canvas stream delivers a new frame only after the canvas has been painted. Repainting
    // every 50 ms, 20 times a second, keeps up with the 15 frames asked for below even while the
    // picture stays the same.
    setInterval(draw, 50);
    // The promise resolves only after the new picture has been drawn, so a caller that has awaited
    // it knows the old code is gone from the canvas.
    (window as unknown as { e2eShowCode(url: string): Promise<void> }).e2eShowCode = (url) =>
      new Promise((resolve) => {
        const img = new Image();
        img.onload = () => {
          picture = img;
          draw();
          resolve();
        };
        img.src = url;
      });
    const media = navigator.mediaDevices;
    // A single video input is reported, so the choice of camera does not depend on the machine the
    // test runs on.
    media.enumerateDevices = async () => [{ kind: 'videoinput', deviceId: 'e2e-camera', label: 'Test camera', groupId: 'g' } as MediaDeviceInfo];
    // Each call makes a new stream of the same canvas. A camera that is closed and opened again
    // therefore shows the last code without another `showCode`.
    media.getUserMedia = async () => canvas.captureStream(15);
  });
}

const showCode = async (page: Page, text: string) => {
  // Made 400 pixels wide, the size at which the canvas draws it, so the modules are not blurred by
  // scaling.
  const url = await QRCode.toDataURL(text, { margin: 2, width: 400 });
  // `evaluate` waits for the promise the hook returns, so `showCode` ends only when the code is in
  // front of the camera.
  await page.evaluate((u) => (window as unknown as { e2eShowCode(url: string): Promise<void> }).e2eShowCode(u), url);
};



/**
 * A user's check-ins, questions and sign-ups of earlier runs for these tracks and sessions are
 * forgotten; the same user's other tests, running beside, keep theirs.
 */
async function startAfresh(page: Page, email: string, items: string[]): Promise<void> {
  // A refused reset stops the test here, where the cause is plain, and not later at a total or a
  // page that does not fit.
  expect((await page.request.post('/__dev/forget-track-extras', { data: { email, items } })).ok()).toBe(true);
}

/**
 * The text inside a session's QR code: JSON with the kind in `Model` and the ids in `Content`. The
 * event is fixed, so the sessions passed in have to belong to that one.
 */
const trackCode = (track: string, session: string) => JSON.stringify({ Model: 'track', Content: { Track: track, Session: session, Event: E01_SUMMIT } });

/**
 * The camera comes first because an init script affects only documents loaded after it was added.
 * The home page is awaited so that the app is running before a page is opened in it by name.
 */
async function openScanPage(page: Page): Promise<void> {
  await fakeCamera(page);
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
  await openByName(page, 'H5ScanPage', {});
  await expect(page.locator('[data-page="H5ScanPage"]')).toBeVisible();
}

test.describe('scanning with the camera (PC model)', () => {
  test('a session code leads to the check-in, which works twice', async ({ page }) => {
    // The demo user was signed up for this session before the stand-in started.
    await startAfresh(page, DEMO_EMAIL, [SESSION_OPEN_FIRST]);
    // The reset has to come before the scan: for a user who is already checked in, the scan ends
    // in an alert and the check-in page never opens, as the end of this test shows.
    await openScanPage(page);
    await expectAccessible(page, 'the scan page');
    // The tip stands in white on the dark camera picture.
    await expect(page.locator('[data-page="H5ScanPage"] .scan-tip')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await showCode(page, trackCode(TRACK_FTF_OPEN, SESSION_OPEN_FIRST));

    const checkin = page.locator('[data-page="TranckSessionSigninPage"]');
    await expect(checkin).toBeVisible({ timeout: 10_000 });
    const button = checkin.locator('ion-button.signin-button');
    // The check-in page shows before its button can be used, so the test waits until the button is
    // enabled.
    await expect(button).not.toHaveAttribute('disabled');
    await expect(checkin.locator('.row-subject')).toContainText('Object storage deep dive');
    await button.click();
    await expect(checkin.locator('.signin-success')).toContainText('Sign in successful');
    await noSpinner(page);
    await screen(page, 'track-checkin-done');
    await expectAccessible(page, 'the check-in page');

    // A second check-in is answered by the server as one that exists; the success stays.
    await button.click();
    await expect(topAlert(page).message).toHaveText('You have Signed in successfully.');
    await topAlert(page).ok.click();
    await expect(checkin.locator('.signin-success')).toBeVisible();

    // Back on the scan page, a camera choice reads the code again.
    await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<boolean> } }).appNav.pop());
    await expect(onTop(page)).toHaveAttribute('data-page', 'H5ScanPage');
    // No new `showCode` is needed: the canvas still holds the session's code, and choosing a
    // camera starts the reading again.
    await page.locator('[data-page="H5ScanPage"] .scan-camera').click();
    await page.locator('ion-action-sheet button', { hasText: 'Default camera' }).click();
    // Checked in now, the status check itself says so: the check-in page is not opened again.
    await expect(topAlert(page).message).toHaveText('You have Signed in successfully.', { timeout: 10_000 });
    await topAlert(page).ok.click();
    await expect(onTop(page)).toHaveAttribute('data-page', 'H5ScanPage');
  });

  test('a session the user has not signed up for asks for the sign-up and opens the session', async ({ page }) => {
    await openScanPage(page);
    await showCode(page, trackCode(TRACK_FTF_OPEN, SESSION_OPEN_SECOND));
    await expect(topAlert(page).message).toHaveText('You haven\'t signed up yet. Do you need to sign up now?', { timeout: 10_000 });
    await expectAccessible(page, 'the sign-up question');
    // This button only leads to the session page, where the footer offers the sign-up. The test
    // stops there, leaves nothing on the server and so needs no reset.
    await page.locator('ion-alert button', { hasText: 'Sign Up' }).click();
    await expect(onTop(page)).toHaveAttribute('data-page', 'SessionDetailPage');
    await expect(onTop(page).locator('track-sign-up-footer')).toBeVisible();
    await noSpinner(page);
  });

  test('a booth link opens the booth’s survey; a script address is only shown', async ({ page }) => {
    await openScanPage(page);
    await showCode(page, `https://events.orvan.example/app/?lang=en&boothid=${BOOTH_ONE_SURVEY}`);
    await expect(onTop(page)).toHaveAttribute('data-page', 'BoothQuestionDescPage', { timeout: 10_000 });

    await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<boolean> } }).appNav.pop());
    const script = 'javascript:document.title="owned"//http://x.example';
    // The new code is drawn before the camera is chosen again. The other way round, the scanner
    // would find the booth link still on the canvas and leave the page once more.
    await showCode(page, script);
    await page.locator('[data-page="H5ScanPage"] .scan-camera').click();
    await page.locator('ion-action-sheet button', { hasText: 'Default camera' }).click();
    await expect(topAlert(page).message).toHaveText(script, { timeout: 10_000 });
    await expectAccessible(page, 'the scanned text');
    // The scanned text would set this title if it were run as an address. Together with the page
    // count below, this shows that it was neither run nor opened in a window.
    expect(await page.title()).not.toBe('owned');
    expect(page.context().pages()).toHaveLength(1);
  });
});

test('a booth link opened signed out leads, after the sign-in, to the booth’s surveys', async ({ page }) => {
  // No camera is involved: the booth id arrives in the start address, as it does when a phone's
  // own scanner opens the link.
  await page.goto(`/?boothid=${BOOTH_THREE_SURVEYS}`);
  const landing = page.locator('[data-page="ScanMiddlePage"]');
  await expect(landing.locator('.not-signed-in')).toContainText('You are not logged in,');
  const login = loginModal(page);
  await expect(login.root).toBeVisible();
  await expectAccessible(page, 'the sign-in over the booth landing page');
  await login.userName.fill(DEMO_EMAIL);
  await login.password.fill(DEMO_PASSWORD);
  await login.submit.click();
  await expect(login.root).toBeHidden();
  // Over the landing page, on whichever stack took it at start-up.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)[data-page="BoothsurveylistPage"]')).toBeVisible({ timeout: 10_000 });
  // The survey list lies over the landing page, so a single pop has to uncover it; the sign-in
  // must not have replaced it.
  await page.evaluate(() => (window as unknown as { appNav: { pop(): Promise<boolean> } }).appNav.pop());
  await expect(landing.locator('.back-home')).toBeVisible();
  await noSpinner(page);
  await expectAccessible(page, 'the booth landing page');
});

test('the check-in page after a failed detail load: the failure line, a check-in with the code’s ids, the retry', async ({ page }) => {
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
  // Added once the home page is up and before the check-in page opens, so that the page's first
  // detail load is the one that fails.
  await page.route(api('TrackSession/Session/GetSessionDetail'), (r) => r.fulfill({ status: 500, body: 'down' }));
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/SigninTrackSession')) sent.push(r.postDataJSON());
  });
  // These ids stand for those of a scanned code. With no detail loaded, they are all the page has
  // to check in with.
  await openByName(page, 'TranckSessionSigninPage', { trackid: TRACK_FTF_OPEN, sessionid: SESSION_OPEN_SECOND, eventid: E01_SUMMIT });
  const checkin = page.locator('[data-page="TranckSessionSigninPage"]');
  await expect(checkin.locator('load-failure .load-failed')).toHaveText('Server connection failed, please try again later');
  await noSpinner(page);
  await expectAccessible(page, 'the check-in page after a failed load');
  const button = checkin.locator('ion-button.signin-button');
  await expect(button).not.toHaveAttribute('disabled');
  await button.click();
  // The demo user has not signed up for this session: the server's answer shows.
  await expect(topAlert(page).message).toHaveText("You haven't signed up yet. Please sign up first.");
  await topAlert(page).ok.click();
  // The whole list is compared, so a second request fails the test as much as a wrong id does. The
  // event id is handed to the page but is not part of the body.
  expect(sent).toEqual([{ trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_SECOND }]);

  // The pattern has to be the one the route was added with, or the failure stays in place and the
  // retry below gets it again.
  await page.unroute(api('TrackSession/Session/GetSessionDetail'));
  await checkin.locator('load-failure .retry-button').click();
  await expect(checkin.locator('.row-subject')).toContainText('Backup that restores');
  await expect(checkin.locator('load-failure')).toHaveCount(0);
});

test('the user asks a question and finds it pending', async ({ page }) => {
  // The totals below rest on this reset: 3 questions to begin with and 4 after the new one. A
  // question left by an earlier run would already make it 4.
  await startAfresh(page, STAFF_EMAIL, [SESSION_OPEN_FIRST]);
  await signIn(page, STAFF_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
  await openByName(page, 'SessionQaPage', { trackSessionId: SESSION_OPEN_FIRST, eventId: E01_SUMMIT, tracksessionType: 2, subeventid: DEMO_SUBEVENT_ID });
  const qa = page.locator('[data-page="SessionQaPage"]');
  await expect(qa.locator('.qa-total')).toHaveText('Total 3');
  await noSpinner(page);
  await expectAccessible(page, 'the questions');

  await qa.locator('.qa-ask').click();
  const modal = page.locator('ion-modal [data-page="SessionCreateQaPage"]');
  await expect(modal).toBeVisible();
  // Submitted empty on purpose: the form has to answer with a toast and stay open, since the next
  // steps fill in the same modal.
  await modal.locator('ion-button.qa-submit').click();
  await expect(page.locator('ion-toast').last()).toContainText('Please fill in the question title');
  // The angle brackets have to come back as typed. Put into the page as markup, `<recording>`
  // would become a tag and vanish from the text compared below.
  await modal.locator('ion-input.qa-title input').fill('Is there a <recording>?');
  await modal.locator('ion-textarea.qa-desc textarea').fill('For colleagues who could not come.');
  await expectAccessible(page, 'the question form');
  // A submit the server fails says so, and the typed texts stay for another try.
  await page.route(api('TrackSession/TrackSessionQA/CreateQA'), (r) => r.fulfill({ status: 500, body: 'down' }));
  await modal.locator('ion-button.qa-submit').click();
  // Filtered by text because the toast about the missing title may still be on screen.
  await expect(page.locator('ion-toast').filter({ hasText: 'Server connection failed, please try again later' }).last()).toBeVisible();
  await expect(modal.locator('ion-input.qa-title input')).toHaveValue('Is there a <recording>?');
  await page.unroute(api('TrackSession/TrackSessionQA/CreateQA'));
  // The third submit sends the texts kept from the failed one; nothing is typed again.
  await modal.locator('ion-button.qa-submit').click();
  await expect(modal).toBeHidden();
  await expect(qa.locator('.qa-total')).toHaveText('Total 4');
  await expect(qa.locator('.qa-question').first()).toHaveText('Is there a <recording>?');

  await qa.locator('.status-pending').click();
  // The filter leaves 2 of the 4: the new question, which comes first, and one other that is
  // pending too.
  await expect(qa.locator('.qa-total')).toHaveText('Total 2');
  await qa.locator('.qa-row').first().click();
  const detail = page.locator('[data-page="SessionQaDetailPage"]');
  await expect(detail.locator('.qa-title')).toHaveText('Is there a <recording>?');
  await expect(detail.locator('.qa-waiting')).toContainText('Please wait the feedback');
  await noSpinner(page);
  await screen(page, 'track-question-detail');
  await expectAccessible(page, 'the question detail');
});

test('from a track to its session: the sign-up, a question asked there, and the check-in by scan', async ({ page }) => {
  const lab = MANY_SESSIONS[0]!;
  // Clears three things the journey counts on: the card without a sign-up, a question total of 0,
  // and a check-in not yet made.
  await startAfresh(page, DEMO_EMAIL, [lab]);
  await fakeCamera(page);
  await signIn(page, DEMO_EMAIL);
  await page.goto('/');
  await expect(tabsPage(page).stack(0).locator('[data-page="OtHomePage"]')).toBeVisible();
  await openByName(page, 'TrackDetailPage', { flag: 2, trackid: TRACK_MANY_SESSIONS, eventid: E01_SUMMIT });
  const labCard = onTop(page).locator(`track-card article[data-id="${lab}"]`);
  await expect(labCard.locator('.tag-none')).toBeVisible();
  await noSpinner(page);
  await expectAccessible(page, 'the track’s sessions');

  await labCard.locator('.card-title').click();
  const session = onTop(page);
  // The click returns before the new page is on top. This assertion retries until it is, and only
  // then do the steps on `session` reach the right page.
  await expect(session).toHaveAttribute('data-page', 'SessionDetailPage');
  await session.locator('track-sign-up-footer .cell-signUp').click();
  // The first lab overlaps the summit's keynote in the demo user's agenda.
  const clashes = page.locator('ion-modal [data-page="UserTimeConflicItemModalPage"]');
  await expect(clashes.locator('.conflict-item').first()).toContainText('Keynote');
  await expectAccessible(page, 'the clash list');
  await clashes.locator('.conflict-continue').click();
  // Attached and not visible, because a toast may already be fading when it is looked for.
  await expect(page.locator('ion-toast').filter({ hasText: 'Signed up successfully' }).last()).toBeAttached();
  await expect(session.locator('track-sign-up-footer .cell-cancel')).toBeVisible();
  await noSpinner(page);
  await expectAccessible(page, 'the session after the sign-up');

  await session.locator('.ask-button').click();
  // The same locator as `session`, under a name that fits the page now on top. From here on,
  // `session` would find the question page too.
  const qa = onTop(page);
  await expect(qa).toHaveAttribute('data-page', 'SessionQaPage');
  await expect(qa.locator('.qa-total')).toHaveText('Total 0');
  await noSpinner(page);
  await expectAccessible(page, 'the session’s questions');
  await qa.locator('.qa-ask').click();
  const modal = page.locator('ion-modal [data-page="SessionCreateQaPage"]');
  await modal.locator('ion-input.qa-title input').fill('Are the lab machines shared?');
  await modal.locator('ion-textarea.qa-desc textarea').fill('We would come as a team of three.');
  // The sign-up's toast may still be fading out over the form: its contrast is not the form's.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, 'the question form');
  await modal.locator('ion-button.qa-submit').click();
  await expect(modal).toBeHidden();
  await expect(qa.locator('.qa-total')).toHaveText('Total 1');
  // An array makes the check cover the whole list: exactly one question, with exactly this text.
  await expect(qa.locator('.qa-question')).toHaveText(['Are the lab machines shared?']);
  await expectAccessible(page, 'the question asked');

  await openByName(page, 'H5ScanPage', {});
  await expect(onTop(page)).toHaveAttribute('data-page', 'H5ScanPage');
  // The sign-up made earlier in this test lets the scan go straight to the check-in; without it
  // the user would be asked to sign up first.
  await showCode(page, trackCode(TRACK_MANY_SESSIONS, lab));
  const checkin = page.locator('[data-page="TranckSessionSigninPage"]');
  await expect(checkin).toBeVisible({ timeout: 10_000 });
  await expect(checkin.locator('.row-subject')).toContainText('Lab 1');
  await expectAccessible(page, 'the check-in page');
  await checkin.locator('ion-button.signin-button').click();
  await expect(checkin.locator('.signin-success')).toContainText('Sign in successful');
  await noSpinner(page);
  await screen(page, 'track-journey-checkin');
  await expectAccessible(page, 'the check-in done');
});
