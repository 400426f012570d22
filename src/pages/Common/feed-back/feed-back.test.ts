/*
 * Runs the feedback page against mocked queries, uploads and pop-ups, and checks what it sends and
 * what it tells the user. A test calls open() first, then fill() to put values into the form, then
 * presses the button or calls Compose(); sent() gives back the message bodies the API received.
 * These helpers share the view that open() assigns, so they can't be used before it. The stored
 * user, the upload mocks and the list of ids are renewed before each test, so answers queued by
 * one test don't reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { RequestTimedOut } from '../../../services/http-ser';
import { UploadImgServiceProvider } from '../../../services/upload-img';
import { Utils } from '../../../services/utils';
import { expectSignInGuard, storedUser } from '../../../testing/company-fixtures';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { FeedBackPage } from './feed-back';
import type { FeedBackParams } from './feed-back.params';

const EN = {
  basic_sys: {
    serverfail: 'Server failed',
    AppError: 'App error',
    Failedpictures: 'Failed to upload pictures',
    questionSubject: 'Subject',
    content: 'Content',
    textTooLong: '{{field}} can have at most {{max}} characters.',
  },
  meeting: { SubmitSuccess: 'Submitted successfully' },
  message: {
    msg_TargetReceiverNoPermission: 'No permission',
    msg_NoTargetReceiver: 'No contacts',
    youcanintpu1: 'You can also input',
    youcanintpu2: 'characters',
    sendUnknown: 'Not known whether it was sent',
    sentBefore: 'Sent already',
  },
};
/**
 * The order counts: the deletion request preselects whatever stands last here.
 */
const CATEGORIES = { statusCode: 100, feedbackCategoryList: [{ name: 'Question', nameCN: '问题' }, { name: 'Suggestion', nameCN: '建议' }, { name: 'Delete my account', nameCN: '删除我的账户' }] };
/**
 * The trailing comma is deliberate test data: the send test expects the string back exactly as
 * received, neither split nor trimmed.
 */
const RECEIVERS = { statusCode: 100, userIds: 'staff-1,' };

let view: RenderedPage<FeedBackPage>;
let stored: unknown;
let uploads: { uploadImages: ReturnType<typeof vi.fn>; uploadImagesforweb: ReturnType<typeof vi.fn> };
let guids: string[];

beforeEach(() => {
  stored = '{"userID":"u1"}';
  uploads = { uploadImages: vi.fn(() => of(['a'])), uploadImagesforweb: vi.fn(() => of(['a'])) };
  guids = ['GUID-1', 'GUID-2', 'GUID-3'];
});
// The optional access covers a first test that fails before anything was rendered.
afterEach(() => view?.fixture.destroy());

type Answer = ApiReply | ((...args: unknown[]) => Promise<ApiReply>);
/**
 * Renders the page as on a first entry. An API answer is either a fixed reply or a function, which
 * lets a test reject. The defaults make both lists load and the send succeed, so a test passes
 * just what differs.
 */
async function open(opts: { params?: FeedBackParams; lang?: 'en' | 'zh'; platform?: string; categories?: Answer; receivers?: Answer; compose?: Answer } = {}) {
  view = await renderPage(FeedBackPage, {
    params: opts.params ?? {},
    translations: EN,
    enter: true,
    api: {
      GetFeedbackCategoryList: opts.categories ?? CATEGORIES,
      GetUserIdByModuleAndPermissions: opts.receivers ?? RECEIVERS,
      ComposeMessage: opts.compose ?? { statusCode: 100 },
    },
    providers: [storedUser(() => stored), { provide: UploadImgServiceProvider, useValue: uploads }],
    config: (c) => {
      c.signIn({ userID: 'u1', companyID: 'c1', authToken: 't' } as never);
      c.setLanguage(opts.lang ?? 'en');
      c.setPlatform(opts.platform ?? '');
    },
  });
  // Ids are drawn when a message with pictures is sent, so replacing the generator after rendering
  // is early enough. Each call takes the next id from the list, which makes a second upload tell
  // itself apart from a reused one.
  vi.spyOn(TestBed.inject(Utils), 'NewGuid').mockImplementation(() => guids.shift()!);
}

/**
 * Writes the signals directly and so passes by the fields' maxlength. That is how the tests get
 * texts into the form that are longer than the fields accept.
 */
const fill = async (content: string, category = 'Question', subject = '') => {
  view.page.FeedbackType.set(category);
  view.page.Subject.set(subject);
  view.page.Content.set(content);
  await view.settle();
};
const submit = () => view.root.querySelector<HTMLIonButtonElement>('.submit')!;
/**
 * Takes the first argument of each call, in call order, so an empty array means that nothing was
 * sent.
 */
const sent = () => view.api['ComposeMessage'].mock.calls.map((c) => c[0] as Record<string, unknown>);

describe('FeedBackPage', () => {
  it('opens only for a stored user', async () => {
    await open();
    // The provider reads the variable through a closure, so the setter passed here changes what
    // the guard finds on its next check.
    await expectSignInGuard(FeedBackPage.canEnter, (v) => (stored = v));
  });

  it('asks for the receivers and the categories; the select offers the categories in the language', async () => {
    await open({ lang: 'zh' });
    expect(view.api['GetUserIdByModuleAndPermissions'].mock.calls).toEqual([[{ moduleTag: 'MsgPrivateMessage', permissionTag: ['Approve'] }]]);
    expect(view.texts('ion-select-option')).toEqual(['问题', '建议', '删除我的账户']);
    expect(view.page.FeedbackType()).toBe('');
  });

  it('sends one message to the maker with the receivers as received and the subject rule; 100 closes the page', async () => {
    await open();
    expect(submit().disabled).toBe(true);
    await fill('Hello there', 'Question', 'Hi');
    expect(submit().disabled).toBe(false);
    submit().click();
    // The click and this direct call together must still give one message; the list compared below
    // has a single entry.
    await view.page.Compose();
    await view.settle();
    expect(sent()).toEqual([
      {
        msgid: '',
        user: 'u1',
        company: 'c1',
        toCompany: view.config.orvanCompanyId,
        cc: '',
        bcc: false,
        subject: 'Question:Hi',
        content: 'Hello there',
        toUserIDs: 'staff-1,',
        toUserIDsCreatorCompany: '',
      },
    ]);
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
    // One spinner pair: without pictures there is no upload step to show a second one.
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The user learns that the message went.
    expect(view.popser.toast).toHaveBeenCalledWith('Submitted successfully');
  });

  it('limits the subject to what fits beside the category and the content to 1000, and counts down', async () => {
    await open();
    await fill('', 'Delete my account', '');
    const subject = view.root.querySelector<HTMLIonInputElement>('ion-input.subject-input')!;
    const content = view.root.querySelector<HTMLIonTextareaElement>('ion-textarea.content-input')!;
    // 100 = "Delete my account" (17) + ":" + 82.
    expect(subject.maxlength).toBe(82);
    expect(content.maxlength).toBe(1000);
    await fill('abc', 'Delete my account', 'Hi');
    // 82 characters of room less the 2 of "Hi" leaves 80, and 1000 less the 3 of "abc" leaves 997.
    expect(view.texts('.subject-counter')).toEqual(['You can also input 80 characters.']);
    expect(view.texts('.content-counter')).toEqual(['You can also input 997 characters.']);
  });

  // 90 characters would fit beside "Question", which leaves 91, but not beside "Delete my
  // account", which leaves 82. The content row is one character over its limit.
  it.each<[string, string, string, string, string]>([
    ['a subject typed before a longer category was chosen', 'Delete my account', 'x'.repeat(90), 'ok', 'Subject can have at most 82 characters.'],
    ['content over 1000 characters', 'Question', 'Hi', 'y'.repeat(1001), 'Content can have at most 1000 characters.'],
  ])('%s is refused before sending, saying which text to shorten', async (_name, category, subject, content, message) => {
    await open();
    await fill(content, category, subject);
    await view.page.Compose();
    expect(view.popser.alert).toHaveBeenCalledWith(message);
    expect(sent()).toEqual([]);
    expect(view.nav.pop).not.toHaveBeenCalled();
  });

  // The empty platform and Android share one upload method and iOS takes the other. The id given
  // to the upload must equal the message's msgid, since that is what ties the pictures to the
  // message.
  it.each([
    ['PC', '', 'uploadImagesforweb'],
    ['Android', 'android', 'uploadImagesforweb'],
    ['iOS', 'ios', 'uploadImages'],
  ])('%s: the pictures go up first under a new id, and the message carries it', async (_c, platform, op) => {
    await open({ platform });
    view.page.imagesSelected({ value: ['p1', 'p2'] });
    await fill('With pictures');
    await view.page.Compose();
    expect(uploads[op as keyof typeof uploads]).toHaveBeenCalledExactlyOnceWith(['p1', 'p2'], 'GUID-1');
    expect(sent()[0]['msgid']).toBe('GUID-1');
  });

  it('a failed upload sends nothing and says so; the next press uploads again under a new id', async () => {
    await open();
    // This failure applies to one call; the next upload gets the default success from beforeEach.
    uploads.uploadImagesforweb.mockReturnValueOnce(throwError(() => new Error('up')));
    view.page.imagesSelected({ value: ['p1', 'p2', 'p3'] });
    await fill('Pictures');
    await view.page.Compose();
    expect(sent()).toEqual([]);
    expect(view.popser.toast.mock.calls).toEqual([['Failed to upload pictures']]);
    await view.page.Compose();
    // The id of the failed upload is not used again, so pictures that may have arrived under
    // GUID-1 can't end up in the later message.
    expect(uploads.uploadImagesforweb.mock.calls.map((c) => c[1])).toEqual(['GUID-1', 'GUID-2']);
    expect(sent()[0]['msgid']).toBe('GUID-2');
  });

  it('a send that fails after the uploads says the server failed; the retry reuses the uploaded pictures and their id', async () => {
    await open();
    // Here the upload succeeds and the first send is rejected, which leaves the page holding a
    // finished upload and its id.
    view.api['ComposeMessage'].mockRejectedValueOnce(new Error('down'));
    view.page.imagesSelected({ value: ['p1'] });
    await fill('Pictures');
    await view.page.Compose();
    expect(view.popser.toast.mock.calls).toEqual([['Server failed']]);
    expect(view.nav.pop).not.toHaveBeenCalled();
    await view.page.Compose();
    expect(uploads.uploadImagesforweb).toHaveBeenCalledTimes(1);
    // The picture selection is unchanged, so the page finds it already uploaded: one upload, two
    // sends, the same id in both.
    expect(sent().map((b) => b['msgid'])).toEqual(['GUID-1', 'GUID-1']);
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });

  // 102 and 1500 have texts of their own. 1001 has none and falls through to the general
  // application error.
  it.each([
    [102, 'alert', 'No permission'],
    [1500, 'alert', 'No contacts'],
    [1001, 'toast', 'App error'],
  ])('a reply %j keeps the form and says %s %j', async (code, kind, text) => {
    await open({ compose: { statusCode: code } });
    await fill('Keep me', 'Suggestion', 'S');
    await view.page.Compose();
    expect(view.popser[kind as 'alert' | 'toast'].mock.calls[0][0]).toBe(text);
    expect(view.nav.pop).not.toHaveBeenCalled();
    expect([view.page.FeedbackType(), view.page.Subject(), view.page.Content()]).toEqual(['Suggestion', 'S', 'Keep me']);
  });

  it('a send with no answer in time is not called failed: it says so and keeps the form; sent again, the server’s own refusal is shown', async () => {
    await open();
    // The first send ends without a known outcome, and the second is refused with a translation
    // key as its msg, which the page translates before showing it.
    view.api['ComposeMessage'].mockRejectedValueOnce(new RequestTimedOut()).mockResolvedValueOnce({ statusCode: 101, msg: 'message.sentBefore' });
    await fill('Was it sent?', 'Suggestion', 'S');
    await view.page.Compose();
    expect(view.popser.alert.mock.calls).toEqual([['Not known whether it was sent']]);
    expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.nav.pop).not.toHaveBeenCalled();
    expect([view.page.FeedbackType(), view.page.Subject(), view.page.Content()]).toEqual(['Suggestion', 'S', 'Was it sent?']);
    await view.page.Compose();
    expect(view.popser.alert.mock.calls[1]).toEqual(['Sent already']);
    expect(view.nav.pop).not.toHaveBeenCalled();
  });

  it('a double press sends one message', async () => {
    await open();
    await fill('Once');
    // Both calls start before either has an answer. The first marks the page as sending, and the
    // second finds that mark and returns.
    await Promise.all([view.page.Compose(), view.page.Compose()]);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['a failed receiver query', { receivers: () => Promise.reject(new Error('down')) }, 'Server failed'],
    ['a refused receiver query', { receivers: { statusCode: 1001 } as ApiReply }, 'App error'],
    ['a failed category query', { categories: () => Promise.reject(new Error('down')) }, 'Server failed'],
  ])('%s says so and keeps Submit disabled, the form kept', async (_c, opts, text) => {
    await open(opts);
    // Content and category are filled in, so the list that failed to load is the one reason left
    // for the button to stay disabled.
    await fill('Typed text', 'Question');
    expect(view.texts('load-failure')[0]).toContain(text);
    expect(submit().disabled).toBe(true);
    // Called directly because a disabled button stops clicks but not the method, which has to
    // refuse by itself.
    await view.page.Compose();
    expect(sent()).toEqual([]);
    expect(view.page.Content()).toBe('Typed text');
  });

  it('no receivers at all: the press says there is nobody to send to', async () => {
    // An empty receiver string in an accepted reply counts as loaded. The button is therefore
    // enabled, and the press gets as far as the message about having no contacts.
    await open({ receivers: { statusCode: 100, userIds: '' } });
    await fill('Anyone?');
    await view.page.Compose();
    expect(sent()).toEqual([]);
    expect(view.popser.alert.mock.calls[0][0]).toBe('No contacts');
  });

  it('the deletion request preselects the last category once per opening, never over the user\'s choice', async () => {
    await open({ params: { type: 'delAccount' } });
    expect(view.page.FeedbackType()).toBe('Delete my account');
    view.page.FeedbackType.set('Question');
    await view.page.GetFeedbackCategoryList();
    // Two conditions hold the preselection back here: it has already happened in this opening, and
    // a category is chosen.
    expect(view.page.FeedbackType()).toBe('Question');
    // Shown again: the lists load again, the choice stays.
    view.page.ionViewWillEnter();
    await view.settle();
    // Entering again resets the once-per-opening mark, so now the chosen category alone keeps the
    // preselection away.
    expect(view.page.FeedbackType()).toBe('Question');
    // One load from opening the page, one from the direct call and one from entering again.
    expect(view.api['GetFeedbackCategoryList']).toHaveBeenCalledTimes(3);
  });
});
