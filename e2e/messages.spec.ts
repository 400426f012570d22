import { BLOCKED_THREAD_ID, THREAD_ID, TRAVEL_THREAD_ID } from '../dev-api/areas/messages/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { environment } from '../src/environments/environment.demo';
import { api, DEMO_EMAIL, expect, expectAccessible, openByName, screen, signIn, submitSearch, tabsPage, test, topAlert } from './fixtures';

const MESSAGE_TAB = 1;

test.describe('messages', () => {
  test('the demo user filters, searches, pages to the end and closes the notice bar', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    const tabs = tabsPage(page);
    await tabs.button(MESSAGE_TAB).click();
    const list = tabs.stack(MESSAGE_TAB).locator('[data-page="MessagesPage"]');
    await expect(list.locator('.conversation').first()).toBeVisible();
    await expect(list.locator('.conversation')).toHaveCount(10);
    // A subject that holds markup is shown as its text.
    await expect(list.locator('.subject', { hasText: '<img src=x onerror=alert(1)>Pricing' })).toBeVisible();
    await expect(list.locator('.subject img')).toHaveCount(0);
    await expect(list.locator('notice-bar')).toBeVisible();
    await expectAccessible(page, 'messages tab');
    await screen(page, 'messages-list');

    await list.locator('.filter-unread').click();
    await expect(list.locator('.conversation')).toHaveCount(2);
    await list.locator('.filter-all').click();
    await expect(list.locator('.conversation')).toHaveCount(10);

    await submitSearch(page, list.locator('company-search input'), 'photos');
    await expect(list.locator('.conversation')).toHaveCount(1);
    await expect(list.locator('.preview')).toHaveText(/:\[Image\]$/);
    await submitSearch(page, list.locator('company-search input'), '');
    await expect(list.locator('.conversation')).toHaveCount(10);

    const content = list.locator('ion-content');
    await expect
      .poll(async () => {
        await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
        return list.locator('.no-more').count();
      })
      .toBe(1);
    expect(await list.locator('.conversation').count()).toBeGreaterThan(10);

    await list.locator('.notice-close').click();
    await expect(list.locator('notice-bar')).toHaveCount(0);
    expect(await page.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('ismessagebar'))?.[1])).toBe('1');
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
    await expect(thread.locator('.thread-title')).toHaveText('Channel plan 2027');
    await expect(thread.locator('.message-link')).toHaveText('https://x.test/a?b=1');
    await expect(thread.locator('.file-deleted')).toHaveText('File deleted!');
    await expectAccessible(page, 'message thread');
    await screen(page, 'message-thread');

    await page.context().route('https://x.test/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>x</title>' }));
    const popup = page.waitForEvent('popup');
    await thread.locator('.message-link').click();
    expect((await popup).url()).toBe('https://x.test/a?b=1');

    const before = await thread.locator('.block').count();
    await thread.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
    const pulled = page.waitForResponse((r) => r.url().includes('GetMessageDetailList'));
    await page.evaluate(() => {
      const r = document.querySelector('[data-page="MessageDetailPage"] ion-refresher');
      r?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await pulled;
    await expect.poll(() => thread.locator('.block').count()).toBeGreaterThan(before);

    const text = `Signed off at ${Date.now()}`;
    await thread.locator('ion-textarea.reply-text textarea').fill(text);
    await thread.locator('ion-button.send').click();
    await expect(thread.locator('.own .message-text').last()).toHaveText(text);
    await expect(thread.locator('ion-textarea.reply-text textarea')).toHaveValue('');

    await thread.locator('.thread-back').click();
    await expect(list.locator('.conversation', { hasText: 'Channel plan 2027' }).locator('.preview')).toHaveText(new RegExp(`^Dana .*:${text}$`));
    expect(problems.errors).toEqual([]);
  });

  test('a receiver who blocks the demo user: the alert, and the reply stays in the box', async ({ page, problems }) => {
    await signIn(page, DEMO_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).bar).toBeVisible();
    await openByName(page, 'MessageDetailPage', { msgRootId: BLOCKED_THREAD_ID });
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-title')).toHaveText('Team dinner');
    await thread.locator('ion-textarea.reply-text textarea').fill('Yes, at eight');
    await thread.locator('ion-button.send').click();
    await expect(topAlert(page).message).toHaveText("User Settings don't Receive Messages");
    await topAlert(page).ok.click();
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
    await expect(page.locator('[data-page="FileDetailPage"]')).toHaveCount(0);

    await thread.locator('.file', { hasText: 'Channel Plan Q3.PDF' }).click();
    const file = page.locator('[data-page="FileDetailPage"]');
    await expect(file.locator('.file-name')).toHaveText('Channel Plan Q3.PDF');
    await expectAccessible(page, 'file detail');
    const popup = page.waitForEvent('popup');
    await file.locator('ion-button.preview').click();
    const url = new URL((await popup).url());
    expect(url.pathname).toMatch(/tool\/pdfview\/web\/viewer\.html$/);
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
    await submitSearch(page, list.locator('company-search input'), 'travel');
    await list.locator('.conversation', { hasText: 'Follow-up 7: travel' }).click();
    const thread = page.locator('[data-page="MessageDetailPage"]');
    await expect(thread.locator('.thread-title')).toHaveText('Follow-up 7: travel');
    await thread.locator('ion-button.more-info').click();
    const more = page.locator('[data-page="MessageMoreInfoPage"]');
    await expect(more.locator('.company-name').first()).toBeVisible();
    await expectAccessible(page, 'participants');
    await more.locator('ion-button.delete-leave').click();
    await expect(page.locator('ion-toast')).toContainText('Delete and leave successfully');
    await expect(list).toBeVisible();
    await expect(page.locator('[data-page="MessageDetailPage"]')).toHaveCount(0);
    await expect(list.locator('.conversation', { hasText: 'Follow-up 7: travel' })).toHaveCount(0);

    await openByName(page, 'MessageDetailPage', { msgRootId: TRAVEL_THREAD_ID });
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
    await expect(form.locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
    await expectAccessible(page, 'compose');

    await form.locator('ion-button.choose-company').click();
    const companies = page.locator('[data-page="MessageCompanyListPage"]');
    await companies.locator('.company-row', { hasText: 'Contoso Networks Ltd' }).locator('ion-checkbox').click();
    await expectAccessible(page, 'company picker');
    await companies.locator('ion-button.picker-confirm').click();
    await expect(form.locator('.company-name')).toHaveText(['Contoso Networks Ltd']);

    await form.locator('ion-button.choose-user').click();
    const users = page.locator('ion-modal [data-page="MessageUserPage"]');
    // Page 1 has ten; page 2 may follow at once while the list's end is in view.
    await expect.poll(() => users.locator('.user-row').count()).toBeGreaterThanOrEqual(10);
    await expect(users.locator('.total')).toHaveText('Total 12 Users');
    await users.locator('.user-row', { hasText: 'Ava Brooks' }).locator('ion-checkbox').click();
    await expectAccessible(page, 'user picker');
    await users.locator('ion-button.picker-done').click();
    await expect(form.locator('.user-row .user-name')).toHaveText(['Ava Brooks']);

    await form.locator('ion-input.subject input').fill('Booth visit');
    await form.locator('ion-textarea.content textarea').fill('Shall we meet at your booth?');
    await expect(form.locator('ion-button.submit')).not.toHaveAttribute('disabled', /.*/);

    await page.request.post('/__dev/messages/compose-refusal', { data: { msg: '<b>x</b>' } });
    await form.locator('ion-button.submit').click();
    await expect(topAlert(page).message).toHaveText('<b>x</b>');
    await expect(topAlert(page).message.locator('b')).toHaveCount(0);
    await topAlert(page).ok.click();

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
    await expect(form.locator('.company-name')).toHaveText([environment.orvanCompanyName]);
    await expect(form.locator('.user-row .user-name')).toHaveText(['Mei Lin']);
    await expect(form.locator('.bcc-row')).toHaveCount(0);
    await form.locator('ion-input.subject input').fill('Summit question');
    await form.locator('ion-textarea.content textarea').fill('Where is the partner lounge?');
    await expectAccessible(page, 'compose to a contact');
    await form.locator('ion-button.submit').click();
    await expect(form).toHaveCount(0);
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
    await expect(centre.locator('.kind')).toHaveCount(4);
    await expectAccessible(page, 'notification centre');
    await screen(page, 'notification-centre');

    await centre.locator('.notice', { hasText: 'Tell us about the summit' }).click();
    await expect(page.locator('[data-page="OtSurveyDescPage"]')).toBeVisible();
    await page.goBack();
    await expect(centre).toBeVisible();

    await centre.locator('.notice', { hasText: 'Great. Let us meet at the summit' }).click();
    await expect(page.locator('[data-page="MessageDetailPage"] .thread-title')).toHaveText('Channel plan 2027');
    await page.locator('[data-page="MessageDetailPage"] .thread-back').click();
    await expect(centre).toBeVisible();

    // The server's read states are shared by every test of the run: the clear is answered here.
    let cleared = 0;
    await page.route(api('Common/Push/UpdateAllPushState'), (r) => {
      cleared++;
      return r.fulfill({ status: 200, contentType: 'application/json', body: '{"statusCode":100}' });
    });
    await centre.locator('ion-button.clear-all').click();
    await expect.poll(() => cleared).toBe(1);
    expect(problems.errors).toEqual([]);
  });
});
