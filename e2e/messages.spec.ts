/*
 * Drives the messaging pages in a browser through Playwright: list, threads, composing,
 * attachments, participants, notification centre, booth inquiries and notice bar. Each test signs
 * in as the demo user, loads the app at the root address, then reaches its page by the messages
 * tab or directly with openByName. The server's data is shared between tests, so sent texts carry
 * the time and some answers are replaced in the browser with page.route. A route has to be
 * registered before the load or tap that sends its request. Faults are made the same way, by a
 * failing answer or by one that never comes.
 */
import type { Route } from '@playwright/test';
import { BLOCKED_THREAD_ID, PEOPLE, THREAD_ID, TRAVEL_THREAD_ID, followUpId } from '../dev-api/areas/messages/data';
import { DEMO_SUBEVENT_ID, STAFF_USER_ID } from '../dev-api/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { environment } from '../src/environments/environment.demo';
import { api, browserBack, DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, submitSearch, tabsPage, test, topAlert } from './fixtures';

/**
 * Index of the messages tab, handed to both button() and stack(), so the tab that is tapped and
 * the page stack that is searched stay the same one.
 */
const MESSAGE_TAB = 1;

test.describe('messages', () => {
  test('the demo user filters, searches, pages to the end and closes the notice bar', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    // The lookup starts from this tab's own stack and not from the whole page. Locators are
    // resolved anew at each use, so this one stays usable after the list is redrawn or another
    // page has covered it.
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    await expect(list.locator('.conversation').first()).toBeVisible();
    // The first load brings one page of ten rows. The later checks lean on this number: back to 10
    // after a filter or a search is cleared, and more than 10 once scrolling has fetched further
    // pages.
    await expect(list.locator('.conversation')).toHaveCount(10);
    // A subject that holds markup is shown as its text.
    await expect(list.locator('.subject', { hasText: '<img src=x onerror=alert(1)>Pricing' })).toBeVisible();
    // The counterpart of the text check above: had the subject been inserted as HTML, an img
    // element would exist inside it.
    await expect(list.locator('.subject img')).toHaveCount(0);
    await expect(list.locator('notice-bar')).toBeVisible();
    await expectAccessible(page, 'messages tab');
    await screen(page, 'messages-list');

    await list.locator('.filter-unread').click();
    // The demo data holds two unread conversations on the list for this user. A test that reads or
    // adds to a thread on the shared server can shift this number, which is why others answer read
    // states in the browser.
    await expect(list.locator('.conversation')).toHaveCount(2);
    await list.locator('.filter-all').click();
    await expect(list.locator('.conversation')).toHaveCount(10);

    await submitSearch(page, list.locator('company-search input'), 'photos');
    await expect(list.locator('.conversation')).toHaveCount(1);
    // The one match ends in ":[Image]", so a message that is a picture is previewed as a sender, a
    // colon and this placeholder. The pattern is tied to the end only, which leaves the sender's
    // name open.
    await expect(list.locator('.preview')).toHaveText(/:\[Image\]$/);
    // Submitting an empty term is what clears the search; the ten rows of the unfiltered first
    // page must then return.
    await submitSearch(page, list.locator('company-search input'), '');
    await expect(list.locator('.conversation')).toHaveCount(10);

    const content = list.locator('ion-content');
    // One scroll brings at most the next page, so each round of the poll scrolls to the foot again
    // and then looks for the end marker. It stops when exactly one .no-more is there, however many
    // pages the list has.
    await expect
      .poll(async () => {
        // scrollToBottom belongs to the ion-content element and is not a DOM method, hence the
        // cast. Duration 0 jumps without an animation, so the poll doesn't measure a list that is
        // still moving.
        await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
        return list.locator('.no-more').count();
      })
      .toBe(1);
    expect(await list.locator('.conversation').count()).toBeGreaterThan(10);

    await list.locator('.notice-close').click();
    await expect(list.locator('notice-bar')).toHaveCount(0);
    // Closing the bar is remembered in localStorage. The key is matched by its ending, because
    // only that part is fixed here; the value has to be the string '1', and a missing key gives
    // undefined and fails.
    expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('ismessagebar'))?.[1])).toBe('1');
    // Read once, at this moment. It has to stay the last step of the test, or errors raised by
    // later steps would go unnoticed.
    expect(problems.errors).toEqual([]);
  });

  test('a thread: the link opens outside, older messages come on a pull, a reply is sent and Back refreshes the row', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    await list.locator('.conversation', { hasText: 'Channel plan 2027' }).click();
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Channel plan 2027');
    await expect(thread.locator('.message-link')).toHaveText('https://x.test/a?b=1');
    await expect(thread.locator('.file-deleted')).toHaveText('File deleted!');
    await expectAccessible(page, 'message thread');
    await screen(page, 'message-thread');

    // Registered on the context and not on the page: the link opens a new page, whose first
    // request a route of this page would not catch. The answer is made here, so the test needs no
    // outside network.
    await page.context().route('https://x.test/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>x</title>' }));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a popup
    // that had already opened and then run into its time-out.
    const popup = page.waitForEvent('popup');
    await thread.locator('.message-link').click();
    expect((await popup).url()).toBe('https://x.test/a?b=1');

    // Taken before the pull, as the number of older blocks is not fixed. The check after the pull
    // only asks for more than this.
    const before = await thread.locator('.block').count();
    await thread.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    // Listening has to begin before the refresh event is dispatched, since the request leaves as
    // soon as the page handles that event.
    const pulled = page.waitForResponse((r) => r.url().includes('GetMessageDetailList'));
    // The pull gesture is replaced by the event it would end in. A handler of ionRefresh may call
    // detail.complete() to close the spinner, so the made-up event carries a complete that does
    // nothing.
    await page.evaluate(() => {
      const r = document.querySelector('[data-page="MessageDetailPage"] ion-refresher');
      r?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await pulled;
    // The response has arrived by now but the rows may not be drawn yet, so the count is polled
    // instead of read once.
    await expect.poll(() => thread.locator('.block').count()).toBeGreaterThan(before);

    // The time makes the text unique to this run. It holds only letters, digits and spaces, which
    // matters further down, where it is put into a regular expression without escaping.
    const text = `Signed off at ${Date.now()}`;
    await thread.locator('ion-textarea.reply-text textarea').fill(text);
    await thread.locator('ion-button.send').click();
    await expect(thread.locator('.own .message-text').last()).toHaveText(text);
    // The box is emptied only by a reply that went through. The blocked and failed sends in the
    // other tests check the opposite, that the text stays.
    await expect(thread.locator('ion-textarea.reply-text textarea')).toHaveValue('');

    await thread.locator('.thread-back').click();
    // The row must show the new last message without a reload: sender first, then a colon, then
    // the text, as in "Dana ...:Signed off at 1700000000000". The anchors at both ends rule out an
    // older preview that is merely followed by the new text.
    await expect(list.locator('.conversation', { hasText: 'Channel plan 2027' }).locator('.preview')).toHaveText(new RegExp(`^Dana .*:${text}$`));
    expect(problems.errors).toEqual([]);
  });

  test('a receiver who blocks the demo user: the alert, and the reply stays in the box', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    // openByName bypasses the app's own links, so the app has to be up first; the visible tab bar
    // is the sign of that.
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'MessageDetailPage', { msgRootId: BLOCKED_THREAD_ID });
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Team dinner');
    await thread.locator('ion-textarea.reply-text textarea').fill('Yes, at eight');
    await thread.locator('ion-button.send').click();
    await expect(topAlert(page).message).toHaveText("User Settings don't Receive Messages");
    await topAlert(page).ok.click();
    // Checked after the alert is closed, so that neither the refusal nor its OK button clears what
    // was typed.
    await expect(thread.locator('ion-textarea.reply-text textarea')).toHaveValue('Yes, at eight');
    expect(problems.errors).toEqual([]);
  });

  test('the attachment page refuses a deleted file and previews a PDF with its address encoded', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'MessageDetailPage', { msgRootId: THREAD_ID });
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await thread.locator('.file', { hasText: 'withdrawn-offer.pdf' }).click();
    await expect(page.locator('ion-toast')).toContainText('This file has been deleted');
    // The toast comes first, which shows that the tap was handled. Only then does the absence of
    // the page mean a refusal and not just a page that is still to open.
    await expect(page.locator('[data-page="FileDetailPage"]')).toHaveCount(0);

    // The extension is in capitals here. The Preview button used below has to be offered for
    // ".PDF" as well, so the file type can't be told by a case-sensitive comparison with "pdf".
    await thread.locator('.file', { hasText: 'Channel Plan Q3.PDF' }).click();
    const file = page.locator('[data-page="FileDetailPage"]');
    await expect(file.locator('.file-name')).toHaveText('Channel Plan Q3.PDF');
    await expectAccessible(page, 'file detail');
    const popup = page.waitForEvent('popup');
    await file.locator('ion-button.preview').click();
    const url = new URL((await popup).url());
    expect(url.pathname).toMatch(/tool\/pdfview\/web\/viewer\.html$/);
    // searchParams.get undoes the percent-encoding once, so the pattern is written with plain
    // spaces. An address encoded twice would still hold %20 here and fail.
    expect(url.searchParams.get('file')).toMatch(/\/files\/messages\/Channel Plan Q3\.PDF$/);
    expect(url.search).toContain('file=http');
    expect(url.search).not.toContain('Plan Q3');
    expect(problems.errors).toEqual([]);
  });

  test('delete and leave goes back to the list, and the thread is refused afterwards', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    // Searching first makes the test independent of where the thread stands in the list, as rows
    // beyond the first ten are not loaded until the list is scrolled.
    await submitSearch(page, list.locator('company-search input'), 'travel');
    await list.locator('.conversation', { hasText: 'Follow-up 7: travel' }).click();
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Follow-up 7: travel');
    await thread.locator('ion-button.more-info').click();
    const more = page.locator('[data-page="MessageMoreInfoPage"]');
    await expect(more.locator('.company-name').first()).toBeVisible();
    await expectAccessible(page, 'participants');
    await more.locator('ion-button.delete-leave').click();
    await expect(page.locator('ion-toast')).toContainText('Delete and leave successfully');
    await expect(list).toBeVisible();
    // Leaving started two pages deep, from the participants over the thread. Both have to go,
    // because a thread page left in the stack would show a conversation the user is no longer part
    // of.
    await expect(page.locator('[data-page="MessageDetailPage"]')).toHaveCount(0);
    await expect(list.locator('.conversation', { hasText: 'Follow-up 7: travel' })).toHaveCount(0);

    // The list no longer offers the thread, so it is opened by its id, as an old link or notice
    // might. The id must belong to the conversation left above, "Follow-up 7: travel".
    await openByName(page, 'MessageDetailPage', { msgRootId: TRAVEL_THREAD_ID });
    // The toast of the leave may still be on the screen next to the new one; last() picks the
    // newer and avoids a match on two elements.
    await expect(page.locator('ion-toast').last()).toContainText('You have leave group chat');
    await expect(page.locator('[data-page="MessageDetailPage"]')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('compose through both pickers, and a refusal text shown as it is', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'ComposeMessagePage', {});
    const form = page.locator('[data-page="ComposeMessagePage"]');
    // The pattern matches every value, the empty one too, so this checks only that the attribute
    // is present. The negated form further down requires it to be gone.
    await expect(form.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page, 'compose');

    await form.locator('ion-button.choose-company').click();
    const companies = page.locator('[data-page="MessageCompanyListPage"]');
    await companies.locator('.company-row', { hasText: 'Contoso Networks Ltd' }).locator('ion-checkbox').click();
    await expectAccessible(page, 'company picker');
    await companies.locator('ion-button.picker-confirm').click();
    // Given as an array, the expected text also fixes the number of rows: exactly one company, and
    // no other that was ticked along with it.
    await expect(form.locator('.company-name')).toHaveText(['Contoso Networks Ltd']);

    await form.locator('ion-button.choose-user').click();
    // This picker is opened in a modal, unlike the company picker, which is looked up as an
    // ordinary page. The ion-modal prefix keeps the two kinds apart.
    const users = page.locator('ion-modal [data-page="MessageUserPage"]');
    // Page 1 has ten; page 2 may follow at once while the list's end is in view.
    await expect.poll(() => users.locator('.user-row').count()).toBeGreaterThanOrEqual(10);
    // The total counts all users of the chosen company and not the rows loaded so far: 12 users
    // make a first page of ten and a second of two.
    await expect(users.locator('.total')).toHaveText('Total 12 Users');
    await users.locator('.user-row', { hasText: 'Ava Brooks' }).locator('ion-checkbox').click();
    await expectAccessible(page, 'user picker');
    await users.locator('ion-button.picker-done').click();
    await expect(form.locator('.user-row .user-name')).toHaveText(['Ava Brooks']);

    await form.locator('ion-input.subject input').fill('Booth visit');
    // Words of this run: the stand-in refuses the same message sent again a moment later.
    await form.locator('ion-textarea.content textarea').fill(`Shall we meet at your booth? (${Date.now()})`);
    await expect(form.locator('ion-button.submit')).not.toHaveAttribute('disabled', /.*/);

    // Sent straight to the development server, past the app's own code. It arranges a refusal with
    // this text for the next compose; the submit after it succeeds, so the refusal holds for one
    // send only.
    await page.request.post('/__dev/messages/compose-refusal', { data: { msg: '<b>x</b>' } });
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('<b>x</b>');
    // No b element may exist inside the message. Together with the literal text above it shows
    // that the server's words are displayed as text and not parsed as HTML.
    await expect(topAlert(page).message.locator('b')).toHaveCount(0);
    await topAlert(page).ok.click();

    // The same form is submitted a second time, which works only if the refusal left receivers,
    // subject and content in place.
    await form.locator('ion-button.submit').click();
    await expect(form).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('compose from an event contact: the contact ticked under its company, no copy to its account manager', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'OtContactsPage', { eventid: E01_SUMMIT });
    const contacts = page.locator('[data-page="OtContactsPage"]');
    await contacts.locator('ion-button.send-message').first().click();
    const form = page.locator('[data-page="ComposeMessagePage"]');
    // The company is taken from the demo environment, the same setting the app is built with, so a
    // renamed company needs no change here.
    await expect(form.locator('.company-name')).toHaveText([environment.orvanCompanyName]);
    await expect(form.locator('.user-row .user-name')).toHaveText(['Mei Lin']);
    await expect(form.locator('.bcc-row')).toHaveCount(0);
    await form.locator('ion-input.subject input').fill('Summit question');
    await form.locator('ion-textarea.content textarea').fill(`Where is the partner lounge? (${Date.now()})`);
    await expectAccessible(page, 'compose to a contact');
    await form.locator('ion-button.submit').click();
    await expect(form).toHaveCount(0);
    // A sent message closes the form and uncovers the contacts page it was opened from, not the
    // home page or the message list.
    await expect(contacts).toBeVisible();
    expect(problems.errors).toEqual([]);
  });

  test('the centre opens a survey and a message notice, then clears all', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'MyPushMessagePage', {});
    const centre = page.locator('[data-page="MyPushMessagePage"]');
    await expect(centre.locator('.notice').first()).toBeVisible();
    // The four kinds of notice have to be offered, whether or not each of them holds an unread
    // notice at the moment.
    await expect(centre.locator('.kind')).toHaveCount(4);
    await expectAccessible(page, 'notification centre');
    await screen(page, 'notification-centre');

    await centre.locator('.notice', { hasText: 'Tell us about the summit' }).click();
    // A survey the demo holds, not "This survey has been deleted.".
    await expect(page.locator('[data-page="OtSurveyDescPage"]')).toContainText('Summit feedback');
    // Going back through the browser's history must close only the survey and leave the centre
    // open, ready for the next notice.
    await browserBack(page);
    await expect(centre).toBeVisible();

    await centre.locator('.notice', { hasText: 'Great. Let us meet at the summit' }).click();
    await expect(page.locator('[data-page="MessageDetailPage"] .thread-header ion-title')).toHaveText('Channel plan 2027');
    await page.locator('[data-page="MessageDetailPage"] .thread-back').click();
    await expect(centre).toBeVisible();

    // The server's read states are shared by every test of the run: the clear is answered here.
    let cleared = 0;
    await page.route(api('Common/Push/UpdateAllPushState'), (r) => {
      // Since the request never reaches the server, this counter is the only proof that the clear
      // was sent.
      cleared++;
      return r.fulfill({ status: 200, contentType: 'application/json', body: '{"statusCode":100}' });
    });
    await centre.locator('ion-button.clear-all').click();
    await expect.poll(() => cleared).toBe(1);
    expect(problems.errors).toEqual([]);
  });
});

/** Answers a request at the stand-in, then holds its reply past the app's time-out: the server did it, the app heard nothing. */
async function holdReply(route: Route): Promise<void> {
  await route.fetch();
  // A promise that never settles. The handler neither fulfils nor aborts the request, so it stays
  // pending until the app's own time-out ends it.
  await new Promise(() => undefined);
}

/** The stand-in's own conversation of Dana with Mei, for a send the stand-in takes. */
const MEI = PEOPLE.find((p) => p.userId === STAFF_USER_ID)!;
/**
 * One receiver in the shape the compose page takes through its RevcieData parameter. It arrives
 * already ticked, so the test can send without going through the pickers.
 */
const toMei = [{ userId: MEI.userId, companyId: MEI.companyId, companyName: MEI.companyName, firstName: MEI.firstName, lastName: MEI.lastName, headImg: '', jobTitle: MEI.jobTitle, userMail: '', ischecked: true }];

test.describe('messages under faults', () => {
  test('compose: a failed send says so and keeps the form; no answer in time is not known, and sent again it is refused as sent', async ({ page, problems }) => {
    // The default limit is too tight for this test: waiting for the time-out alert alone may take
    // 25 seconds, and two more sends, screenshots and a search come on top.
    test.setTimeout(90_000);
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'ComposeMessagePage', { RevcieData: toMei });
    const form = page.locator('[data-page="ComposeMessagePage"]');
    // The unique subject is used three times: to see that the form kept it, to make the repeated
    // send the same message, and to find the stored conversation at the end.
    const subject = `Stand plan ${Date.now()}`;
    await form.locator('ion-input.subject input').fill(subject);
    await form.locator('ion-textarea.content textarea').fill('Can we meet at the stand?');

    // The failing answer is made in the browser and the request never reaches the server, so
    // nothing is stored by this first send.
    await page.route(api('Common/Message/CreateMessage'), (r) => r.fulfill({ status: 500, body: 'down' }));
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('Server connection failed, please try again later');
    await topAlert(page).ok.click();
    await expect(form.locator('ion-input.subject input')).toHaveValue(subject);
    await expect(form.locator('ion-textarea.content textarea')).toHaveValue('Can we meet at the stand?');

    // Without a handler as argument, unroute removes every route for this address. The 500 answer
    // has to go before the next send, which must truly reach the server.
    await page.unroute(api('Common/Message/CreateMessage'));
    await page.route(api('Common/Message/CreateMessage'), holdReply);
    await form.locator('ion-button.submit').click();
    const unknown = page.locator('ion-alert', { hasText: 'not known whether your message was sent' });
    // The alert can appear only after the app has given up waiting, hence a limit well above the
    // usual one for an expectation.
    await expect(unknown).toBeVisible({ timeout: 25_000 });
    await screen(page, 'compose-unknown');
    await expectAccessible(page, 'compose with no answer');
    // The app can't tell whether the message went, so it leaves the choice to the user. This
    // answer keeps the form open with its text for another try.
    await unknown.locator('.alert-button', { hasText: 'Stay here' }).click();
    await expect(form.locator('ion-input.subject input')).toHaveValue(subject);

    // Sent again: the stand-in already holds it, and says so; nothing is stored twice.
    await page.unroute(api('Common/Message/CreateMessage'));
    // Nothing is changed between the two sends. The refusal that follows rests on the content
    // being the same, so an edit here would store a second message.
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('This message has been sent already.');
    await topAlert(page).ok.click();
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    await submitSearch(page, list.locator('company-search input'), subject);
    // Three sends were made, and one conversation exists: the first never arrived, the second was
    // stored without an answer, the third was refused. Zero rows would mean that the held send was
    // lost, two that it was stored again.
    await expect(list.locator('.conversation')).toHaveCount(1);
    await expect(list.locator('.conversation .subject')).toHaveText(subject);
    expect(problems.errors).toEqual([]);
  });

  test('a reply with no answer in time: not known, the text stays, the thread shows it came, and sent again it is refused', async ({ page, problems }) => {
    test.setTimeout(90_000);
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    // Not the demo thread, whose newest rows other tests look at.
    await openByName(page, 'MessageDetailPage', { msgRootId: followUpId(5) });
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Follow-up 5: pricing');
    const text = `Agreed at ${Date.now()}`;
    await thread.locator('ion-textarea.reply-text textarea').fill(text);

    // A gateway's error page can come with status 200. The body is HTML and not the expected JSON,
    // and the app has to treat it as a failed send in spite of the status, with the same alert as
    // for a 500.
    await page.route(api('Common/Message/ReplyMessage'), (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>gateway</html>' }));
    await thread.locator('ion-button.send').click();
    await expect(topAlert(page).message).toHaveText('Server connection failed, please try again later');
    await topAlert(page).ok.click();
    await expect(thread.locator('ion-textarea.reply-text textarea')).toHaveValue(text);

    await page.unroute(api('Common/Message/ReplyMessage'));
    await page.route(api('Common/Message/ReplyMessage'), holdReply);
    await thread.locator('ion-button.send').click();
    await expect(topAlert(page).message).toHaveText(/not known whether your message was sent/, { timeout: 25_000 });
    await topAlert(page).ok.click();
    // The app got no answer to the send, so the row can only come from the thread being fetched
    // again. It is counted by text, because one row is right and a doubled one is not.
    await expect(thread.locator('.own .message-text', { hasText: text })).toHaveCount(1);
    // The text stays although the thread already shows it: without an answer the app doesn't take
    // the reply as sent and leaves the box alone.
    await expect(thread.locator('ion-textarea.reply-text textarea')).toHaveValue(text);

    await page.unroute(api('Common/Message/ReplyMessage'));
    await thread.locator('ion-button.send').click();
    await expect(topAlert(page).message).toHaveText('This message has been sent already.');
    await topAlert(page).ok.click();
    // After the refused repeat the reply is still there exactly once.
    await expect(thread.locator('.own .message-text', { hasText: text })).toHaveCount(1);
    expect(problems.errors).toEqual([]);
  });

  test('a thread that does not load shows its failure line with Retry and no reply box, and stays unread until shown', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // The shared stand-in's read states stay as they are: the row is shown unread here.
    await page.route(api('Common/Message/GetMessageRootList'), async (route) => {
      // The real answer is fetched and then altered, so order, search and paging remain the
      // server's. The type names only the fields that are read or changed here, and messages may
      // be absent.
      const reply = (await (await route.fetch()).json()) as { messages?: { subject: string; status: number; unReadNum: number }[] };
      // Only the one row is patched, to status 1 with 3 unread; the others pass through unchanged.
      // The server itself keeps its own read state.
      for (const m of reply.messages ?? []) if (m.subject === 'Follow-up 3: cloud') Object.assign(m, { status: 1, unReadNum: 3 });
      await route.fulfill({ json: reply });
    });
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    // Other tests write to the shared stand-in meanwhile: found by its subject, it stays on the first page.
    await submitSearch(page, list.locator('company-search input'), 'Follow-up 3');
    // Found by text at each use, so the same variable also serves after the list has been fetched
    // again and its rows were replaced.
    const row = list.locator('.conversation', { hasText: 'Follow-up 3: cloud' });
    await expect(row.locator('.unread-count')).toHaveText('3');

    // Set before the row is tapped, because opening the thread sends this request at once.
    await page.route(api('Common/Message/GetMessageDetailList'), (r) => r.fulfill({ status: 500, body: 'down' }));
    await row.click();
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.load-failed')).toHaveText('Server connection failed, please try again later');
    await expect(thread.locator('.retry-button')).toBeVisible();
    // Replying to a thread whose messages could not be shown is not offered; the box appears only
    // after a successful Retry.
    await expect(thread.locator('.reply-text')).toHaveCount(0);
    await screen(page, 'thread-load-failed');
    await expectAccessible(page, 'a thread that did not load');
    await thread.locator('.thread-back').click();
    // Opening the row must not lower its count by itself. A failed load showed no message, so the
    // 3 has to survive the way back.
    await expect(row.locator('.unread-count')).toHaveText('3');

    await row.click();
    await expect(thread.locator('.load-failed')).toBeVisible();
    // From here the server's own answers: its row, fetched again on the way back, is read.
    await page.unroute(api('Common/Message/GetMessageRootList'));
    await page.unroute(api('Common/Message/GetMessageDetailList'));
    // Both routes have to be gone before this tap. With the list's route still in place, the row
    // would come back patched to 3 unread and the read check at the end would fail.
    await thread.locator('.retry-button').click();
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Follow-up 3: cloud');
    await expect(thread.locator('.load-failure')).toHaveCount(0);
    await expect(thread.locator('.reply-text')).toBeVisible();
    const text = `Cloud next week ${Date.now()}`;
    await thread.locator('ion-textarea.reply-text textarea').fill(text);
    await thread.locator('ion-button.send').click();
    await expect(thread.locator('.own .message-text').last()).toHaveText(text);
    // Left by the browser's back: the list still hears that it was read and what came last.
    await browserBack(page);
    await expect(row.locator('.read-icon')).toBeVisible();
    await expect(row.locator('.unread-count')).toHaveCount(0);
    // Only the end of the preview is fixed: the colon and the reply. The list has to learn of the
    // new last message even though the page's own Back button was not used.
    await expect(row.locator('.preview')).toHaveText(new RegExp(`:${text}$`));
    expect(problems.errors).toEqual([]);
  });

  test('the next page follows the submitted search, not a text typed but not submitted', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    await expect(list.locator('.conversation')).toHaveCount(10);
    const pages: string[] = [];
    // Registered after the first ten rows are in, so it records only the requests that scrolling
    // causes. The && works as a filter: nothing is pushed for other addresses.
    page.on('request', (r) => r.url().includes('GetMessageRootList') && pages.push(String((r.postDataJSON() as { query: string }).query)));
    // fill changes the field without submitting it, which is the state under test: a visible term
    // that is not the active search.
    await list.locator('company-search input').fill('travel');
    const content = list.locator('ion-content');
    await expect
      .poll(async () => {
        await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
        return list.locator('.no-more').count();
      })
      .toBe(1);
    expect(await list.locator('.conversation').count()).toBeGreaterThan(10);
    // Had the next page been asked for with "travel", it would have been appended to rows of
    // another search. Each recorded query must therefore still be the submitted one.
    expect(pages.every((q) => q === '')).toBe(true);
    // The typed text must also not be thrown away by the paging; it waits in the field to be
    // submitted.
    await expect(list.locator('company-search input')).toHaveValue('travel');
    expect(problems.errors).toEqual([]);
  });

  test('the participants open their cards; the block switch says that it was kept', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'MessageMoreInfoPage', { msgRootId: THREAD_ID });
    const more = page.locator('[data-page="MessageMoreInfoPage"]');
    for (const name of ['Mei Lin', 'Tomas Reyes']) {
      await more.locator('.participant', { hasText: name }).click();
      const card = page.locator('[data-page="UserProfilePage"]');
      await expect(card.locator('.card-name')).toHaveText(name);
      // A card that opens but can't load its person would still be a page, so the failure element
      // is ruled out as well.
      await expect(card.locator('load-failure')).toHaveCount(0);
      if (name === 'Tomas Reyes') {
        await screen(page, 'participant-card');
        // Answered here: the demo user's blacklist on the shared stand-in stays as other tests know it.
        await page.route(api('User/BlackList/InsertBlackList'), (r) => r.fulfill({ json: { statusCode: 100 } }));
        await card.locator('ion-toggle.block-switch').click();
        await expect(page.locator('ion-toast')).toContainText('Save successfully');
        // checked is a property of the toggle element, so it is read as a property. The switch
        // must stay on after the save and not fall back.
        await expect(card.locator('ion-toggle.block-switch')).toHaveJSProperty('checked', true);
      }
      // The participants page lies under the card, and the next round of the loop taps on it; the
      // card has to be closed first.
      await card.locator('ion-back-button').click();
      await expect(more).toBeVisible();
    }
    expect(problems.errors).toEqual([]);
  });

  test('the notification centre: a double tap opens one notice once; a read state that cannot be checked says so', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    // The shared stand-in's read states stay as they are.
    const marks: string[] = [];
    // With this answer the page goes on to mark the notice as read, which is the request collected
    // in marks.
    await page.route(api('Common/Push/GetSinglePushState'), (r) => r.fulfill({ json: { statusCode: 100, reult: false } }));
    await page.route(api('Common/Push/UpdateSinglePushState'), (r) => {
      marks.push(r.request().url());
      return r.fulfill({ json: { statusCode: 100 } });
    });
    await openByName(page, 'MyPushMessagePage', {});
    const centre = page.locator('[data-page="MyPushMessagePage"]');
    await centre.locator('.notice', { hasText: 'Track changed: Channel news on air' }).dblclick();
    await expect(page.locator('[data-page="TrackDetailPage"]')).toHaveCount(1);
    await expect(page.locator('[data-page="TrackDetailPage"]')).toBeVisible();
    // Two taps, one mark. It is read only after the opened page is visible, when both taps have
    // been made and the first has been carried through.
    expect(marks).toHaveLength(1);
    await browserBack(page);
    await expect(centre).toBeVisible();

    await page.unroute(api('Common/Push/GetSinglePushState'));
    // The read state now can't be fetched. The notice must not open unchecked, and the user gets
    // an alert instead of a tap without effect.
    await page.route(api('Common/Push/GetSinglePushState'), (r) => r.fulfill({ status: 500, body: 'down' }));
    await centre.locator('.notice', { hasText: 'Executive meeting to approve' }).click();
    await expect(topAlert(page).message).toHaveText('parameter error');
    await topAlert(page).ok.click();
    await expect(page.locator('[data-page="ExecutiveApprovePage"]')).toHaveCount(0);

    // With its read state settled, the executive notice leads to a meeting the demo holds.
    await page.unroute(api('Common/Push/GetSinglePushState'));
    // With reult true the notice opens directly. The same notice is tapped as in the failed try,
    // which shows that the failure did not leave it locked against further taps.
    await page.route(api('Common/Push/GetSinglePushState'), (r) => r.fulfill({ json: { statusCode: 100, reult: true } }));
    await centre.locator('.notice', { hasText: 'Executive meeting to approve' }).click();
    const approval = page.locator('[data-page="ExecutiveApprovePage"]');
    await expect(approval).toContainText('Executive roundtable');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('booth inquiries open their conversations', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'BoothconsultPage', { subid: DEMO_SUBEVENT_ID });
    const inbox = page.locator('[data-page="BoothconsultPage"]');
    // Not tied to one thread, so this locator serves both conversations; the first has to be
    // closed before the second is opened, or it would match two pages.
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await inbox.locator('.inquiry', { hasText: 'Contoso Networks Ltd' }).click();
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Product interest (Contoso Networks)');
    await expect(thread.locator('.message-text').last()).toContainText('Array 9000 details');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await screen(page, 'inquiry-thread');
    await thread.locator('.thread-back').click();
    // The page keeps two lists. The first inquiry came from the list shown on opening, the second
    // is found only after switching to this tab.
    await inbox.locator('.tab-to-me').click();
    await inbox.locator('.inquiry', { hasText: 'Northwind Systems' }).click();
    await expect(thread.locator('.thread-header ion-title')).toHaveText('Partner services (Northwind Systems)');
    // Without last() or first() the locator has to match one element only, so this also requires
    // the conversation to hold a single message.
    await expect(thread.locator('.message-text')).toContainText('Do you cover the Berlin region?');
    expect(problems.errors).toEqual([]);
  });

  test('the notice bar pauses with its text in view, and counts above 99 show 99+', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    // From 1e21 on, JavaScript writes a number in exponent form, "1e+21". That text is five
    // characters long and begins with 1, so a cap that worked on the text, or parsed it with
    // parseInt, would give 1 instead of 99+. Both count routes are set before the page loads, as
    // the badge is filled at the start.
    await page.route(api('Common/Message/GetUnReadCount'), (r) => r.fulfill({ json: { statusCode: 100, unReadCount: 1e21 } }));
    await page.route(api('Common/Push/GetPushCount'), (r) => r.fulfill({ json: { statusCode: 100, dataList: [{ sendType: 1, count: 1e21 }] } }));
    await page.goto('/');
    const tabs = tabsPage(page);
    await expect(tabs.button(MESSAGE_TAB).locator('ion-badge')).toHaveText('99+');
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    const bar = list.locator('notice-bar');
    await expect(bar).toBeVisible();
    // Each moment of one loop, the pass and both pauses: some of the text is in the bar.
    const shown = await bar.evaluate(async (host) => {
      // From here the code runs inside the browser, where it can reach the element's animation.
      // Only plain values can be returned to the test, hence the list of strings.
      const text = host.querySelector<HTMLElement>('.notice-text')!;
      const track = host.querySelector<HTMLElement>('.notice-track')!.getBoundingClientRect();
      const [run] = text.getAnimations();
      // Without an animation there is nothing to step through. The returned words fail the
      // comparison below and name the cause.
      if (!run) return ['no marquee'];
      const duration = Number(run.effect!.getComputedTiming().duration);
      // Paused, the animation stands wherever currentTime puts it. Left running, it would move on
      // between setting the time and measuring.
      run.pause();
      const seen: string[] = [];
      // Samples the loop every quarter of a second instead of waiting for it in real time. A loop
      // of 10000 ms would give 40 samples, from 0 to 9750.
      for (let t = 0; t < duration; t += 250) {
        run.currentTime = t;
        const r = text.getBoundingClientRect();
        // The width that text and track share. With the text from 100 to 400 and the track from 50
        // to 350 it is 350 - 100 = 250; when the text lies wholly outside, the result is negative.
        const visible = Math.min(r.right, track.right) - Math.max(r.left, track.left);
        // More than half of the track must be covered by the text: for a track of 300 pixels, an
        // overlap of 250 passes and one of 150 does not. A miss is recorded with its moment, so a
        // failing run says when it happened.
        seen.push(visible > track.width / 2 ? 'in view' : `out of view at ${t} ms`);
      }
      // Equal entries fall together, so a good loop gives the single entry "in view" and a bad one
      // keeps its distinct moments.
      return [...new Set(seen)];
    });
    expect(shown).toEqual(['in view']);
    await tabs.button(3).click();
    // The push count is capped too, in another place than the tab's badge: the notification entry
    // of the menu on tab 3.
    await expect(tabs.stack(3).locator('.menu-pushmessage .count-badge')).toHaveText('99+');
    expect(problems.errors).toEqual([]);
  });
});
