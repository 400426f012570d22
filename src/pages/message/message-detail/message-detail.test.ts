/*
 * Tests the message page as a rendered component over faked services, from loading and replying to
 * leaving it, its attachments and the Android keyboard. `open()` signs the user in, fills the
 * stores and runs the enter hook; a test then acts on `view.page` and checks the recorded calls,
 * the alerts and the text on screen. `thread()` plays the server, and rows pushed into its `all`
 * array during a test turn up in the next load. The shared `view` holds the page of the running
 * test and is destroyed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHOTO_ALBUM } from '../../../platform/device-bridge';
import { BrowserPhotoAlbum } from '../../../platform/browser-files';
import type { MessageItemRecord } from '../../../records/message-records';
import type { AppConfig } from '../../../services/app-config';
import { AppEvents } from '../../../services/app-events';
import { RequestTimedOut } from '../../../services/http-ser';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MessageDetailPage } from './message-detail';
import type { MessageDetailParams } from './message-detail.params';

/**
 * The id is in upper case while some rows below say 'me': an own message is recognised whatever
 * the case.
 */
const USER = { userID: 'ME', firstName: 'Dana', lastName: 'Weber', companyID: 'own', authToken: 't' };
/**
 * Assertions compare against these sentences, so a page that asks for a different key fails the
 * test.
 */
const EN = {
  message: {
    deleteDontAccess: 'You have leave group chat',
    userinblack: "User Settings don't Receive Messages",
    read: 'Read',
    unread: 'Unread',
    fileDel: 'File deleted!',
    sentBefore: 'This message has been sent already.',
    sendUnknown: 'The server did not answer in time, so it is not known whether your message was sent. Look at your messages before you send it again.',
  },
  basic_sys: { AppError: 'Application error', Savesuccess: 'Save successfully', serverfail: 'Server connection failed, please try again later', network_unusual_retry: 'retry', network_unusual: 'Network exception, click on' },
};

/**
 * The id follows the row number, 5 giving 'm5', and `fields` is spread last so that it wins over
 * the defaults.
 */
function msg(rowID: number, fields: Partial<MessageItemRecord> = {}): MessageItemRecord {
  return { rowID, msg_id: `m${rowID}`, userid: 'mei', username: 'Mei Lin', company: 'orvan', companyname: 'Orvan', content: `Text ${rowID}`, date: '2020-01-02 03:04:05', subject: 'Channel plan', headImg: '', imgAttachments: [], documentAttachments: [], ...fields };
}

/** A thread of `n` messages served as the stand-in does: five newest, five before a row, all after a row. */
function thread(n: number) {
  const all = Array.from({ length: n }, (_, i) => msg(i + 1));
  const serve = (body: Record<string, number>) => {
    // A positive `rowStart` is looked at first. Of 12 rows, `rowEnd` 8 gives 3 to 7, `rowEnd` 3
    // gives 1 and 2, and -1 for both gives 8 to 12.
    const { rowStart, rowEnd } = body;
    const rows = rowStart! > 0 ? all.filter((m) => m.rowID > rowStart!) : rowEnd! > 0 ? all.filter((m) => m.rowID < rowEnd!).slice(-5) : all.slice(-5);
    return { statusCode: 100, msg: rows };
  };
  return { all, serve };
}

let view: RenderedPage<MessageDetailPage>;
// Destroying the page also runs its hand-back on leaving, so that can still happen here, after the
// assertions. The optional access covers a test that failed before any page was rendered.
afterEach(() => {
  view?.fixture.destroy();
  vi.useRealTimers();
});

/**
 * The entries in `api` replace the two defaults, which stand for a user who still takes part and
 * for no notices to subtract. The hook has finished when this returns, so a test that must watch
 * the first load cannot subscribe in time through it.
 */
async function open(api: Record<string, unknown>, params: Partial<MessageDetailParams> = {}, providers: unknown[] = [], config?: (c: AppConfig) => void) {
  view = await renderPage(MessageDetailPage, {
    params: { msgRootId: 'root1', ...params },
    api: { IsOutMessage: { statusCode: 100, num: 0 }, SetPushCountViaReadMessage: { statusCode: 100, readCount: 0 }, ...api } as never,
    translations: EN,
    // Runs after the sign-in, so a test can change the platform or the push count of a signed-in
    // user.
    config: (c) => {
      c.signIn(USER);
      config?.(c);
    },
    providers: [{ provide: PHOTO_ALBUM, useValue: { savePicture: vi.fn(async () => undefined) } }, ...(providers as never[])],
    create: 'only',
  });
  // On entering, the page reads the user from storage and, finding none, publishes the sign-in
  // event instead of loading. The stores are therefore filled before the first change detection
  // and `enter()`.
  view.bridge.secure.data.set('userInfo', JSON.stringify(USER));
  view.bridge.plain.data.set('userInfo', JSON.stringify(USER));
  view.fixture.detectChanges();
  await enter();
  return view;
}

/**
 * Runs the Ionic hook by hand. A second call on the same page counts as a return to it, because
 * the page remembers that it was entered.
 */
async function enter() {
  await view.page.ionViewWillEnter();
  await view.settle();
}

/**
 * The bodies of all thread requests so far, in order; the first is the initial load.
 */
const detailBodies = () => view.api['GetMessageDetailList'].mock.calls.map((c) => c[0] as Record<string, unknown>);
const rowIds = () => view.page.msgList().map((m) => m.rowID);
/**
 * Taken from the page's own injector, so subscribers get what the page publishes.
 */
const events = () => view.fixture.debugElement.injector.get(AppEvents);

describe('MessageDetailPage', () => {
  it('checks membership, loads the newest five under the spinner and tells the shell to recount', async () => {
    const published: string[] = [];
    const t = thread(12);
    await open({ GetMessageDetailList: (b: never) => t.serve(b) });
    events().subscribe('messageCountEvent', () => published.push('messages'));
    expect(view.api['IsOutMessage'].mock.calls[0]).toEqual(['root1']);
    // With -1 for both bounds the newest page is asked for.
    expect(detailBodies()[0]).toEqual({ rowStart: -1, rowEnd: -1, pageSize: 5, user: 'ME', msgRootId: 'root1' });
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    // The last five of 12 rows, oldest first.
    expect(rowIds()).toEqual([8, 9, 10, 11, 12]);
    expect(view.texts('.thread-header ion-title')).toEqual(['Channel plan']);
    expect(view.api['SetPushCountViaReadMessage'].mock.calls[0]).toEqual(['root1']);
    expect(view.texts('.message-text')[0]).toBe('Text 8');
  });

  it('pages back five at a time, each row once, and a failed first load leaves the next as the first', async () => {
    const t = thread(12);
    // Read on each request, so switching it later changes the next answer without setting up a new
    // mock.
    let fail = true;
    await open({ GetMessageDetailList: (b: never) => (fail ? { statusCode: 500 } : t.serve(b)) });
    expect(rowIds()).toEqual([]);
    fail = false;
    // Nothing has loaded yet, so the pull repeats the whole entry, membership check included, and
    // does not ask for older rows.
    await view.page.doRefresh();
    await view.settle();
    expect(detailBodies()[1]).toMatchObject({ rowStart: -1, rowEnd: -1 });
    expect(rowIds()).toEqual([8, 9, 10, 11, 12]);
    await view.page.doRefresh();
    await view.page.doRefresh();
    await view.page.doRefresh();
    // The failed load and its repeat both ask for the newest page. Row 8 is then the oldest held,
    // which brings 3 to 7; row 3 brings 1 and 2; row 1 brings nothing and leaves the list as it
    // is.
    expect(detailBodies().map((b) => b['rowEnd'])).toEqual([-1, -1, 8, 3, 1]);
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('sends a reply, then loads only the newer rows and empties the box; a refusal keeps the text', async () => {
    const t = thread(6);
    let code = 100;
    await open({
      GetMessageDetailList: (b: never) => t.serve(b),
      ReplyMessage: () => {
        // The row is added before the answer returns, so the load that follows a successful reply
        // already finds it.
        if (code === 100) t.all.push(msg(7, { userid: 'me', content: 'Hello' }));
        return { statusCode: code };
      },
    });
    view.page.setReply('Hello');
    view.page.ReturnReceip.set(true);
    await view.page.Reply();
    await view.settle();
    expect(view.api['ReplyMessage'].mock.calls[0][0]).toEqual({ rootid: 'root1', content: 'Hello', user: 'ME', company: 'own', messageid: '', ReturnReceip: true });
    // Row 6 was the newest one held, so only what comes after it is requested.
    expect(detailBodies().at(-1)).toMatchObject({ rowStart: 6, rowEnd: -1 });
    // Row 1 is absent because the first page held only 2 to 6.
    expect(rowIds()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(view.page.replyText()).toBe('');
    // An own message, whatever the letter case of its id, carries its read tag.
    expect(view.texts('.own .read-tag')).toEqual(['Read']);
    // From here the same mock refuses, first with the code that has an alert of its own, then with
    // an unknown one. Both must leave the text in the box.
    code = 1700;
    view.page.setReply('Again');
    await view.page.Reply();
    expect(view.popser.alert).toHaveBeenCalledWith("User Settings don't Receive Messages");
    expect(view.page.replyText()).toBe('Again');
    code = 500;
    await view.page.Reply();
    expect(view.page.replyText()).toBe('Again');
    // Counted beforehand, because an empty box has to stop the reply before any request is made.
    const sent = view.api['ReplyMessage'].mock.calls.length;
    view.page.setReply('');
    await view.page.Reply();
    expect(view.api['ReplyMessage'].mock.calls.length).toBe(sent);
  });

  // Each entry gives the server's answer and the alert it must lead to. Code 1700 has its own text
  // in the page's table; with 101 the server's `msg` is run through the translations, so a key
  // comes out as its sentence; the others get the general connection line.
  it.each([
    ['fails', () => Promise.reject(new Error('HTTP 500')), 'Server connection failed, please try again later'],
    ['is not JSON', () => Promise.resolve('<html>gateway</html>'), 'Server connection failed, please try again later'],
    ['answers a code of its own', { statusCode: 1234 }, 'Server connection failed, please try again later'],
    ['is refused by a receiver', { statusCode: 1700 }, "User Settings don't Receive Messages"],
    ['is refused with a text', { statusCode: 101, msg: 'message.sentBefore' }, 'This message has been sent already.'],
  ])('a reply that %s says so and keeps the text', async (_name, answer, said) => {
    const t = thread(3);
    await open({ GetMessageDetailList: (b: never) => t.serve(b), ReplyMessage: answer });
    view.page.setReply('Keep me');
    await view.page.Reply();
    expect(view.popser.alert).toHaveBeenCalledWith(said);
    expect(view.page.replyText()).toBe('Keep me');
    // One pair belongs to the first load and one to the reply, so the spinner also closes when the
    // reply fails.
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a reply with no answer in time is not called failed: the text stays, and the newer rows show whether it came', async () => {
    const t = thread(3);
    await open({
      GetMessageDetailList: (b: never) => t.serve(b),
      ReplyMessage: () => {
        // The server took it, but its answer never came.
        t.all.push(msg(4, { userid: 'ME', content: 'Late' }));
        // This error type is what sets an unknown outcome apart from a plain failure such as 'HTTP
        // 500' in the table above.
        return Promise.reject(new RequestTimedOut());
      },
    });
    view.page.setReply('Late');
    await view.page.Reply();
    await view.settle();
    expect(view.popser.alert).toHaveBeenCalledWith('The server did not answer in time, so it is not known whether your message was sent. Look at your messages before you send it again.');
    // The page looks for newer rows although it has no answer, which is how the late message gets
    // on screen.
    expect(detailBodies().at(-1)).toMatchObject({ rowStart: 3, rowEnd: -1 });
    expect(view.texts('.own .message-text')).toEqual(['Late']);
    // The text stays even though the row arrived: the page leaves it to the user whether to send
    // again.
    expect(view.page.replyText()).toBe('Late');
  });

  it('sends one reply for a double tap', async () => {
    const t = thread(3);
    // Held open until the calls are counted, so the second `Reply()` runs while `sending` is still
    // set and returns without a request.
    const gate = deferred<{ statusCode: number }>();
    await open({ GetMessageDetailList: (b: never) => t.serve(b), ReplyMessage: () => gate.promise });
    view.page.setReply('Once');
    const first = view.page.Reply();
    void view.page.Reply();
    expect(view.api['ReplyMessage'].mock.calls.length).toBe(1);
    gate.resolve({ statusCode: 100 });
    await first;
  });

  it('a return keeps the reply typed and asks only for newer rows', async () => {
    const t = thread(7);
    await open({ GetMessageDetailList: (b: never) => t.serve(b) });
    view.page.setReply('Half written');
    t.all.push(msg(8));
    // The return: the first page is already there, so the page takes the path for newer rows.
    await enter();
    expect(detailBodies().at(-1)).toMatchObject({ rowStart: 7, rowEnd: -1 });
    // The first page of seven rows was 3 to 7, and row 8 is appended to it.
    expect(rowIds()).toEqual([3, 4, 5, 6, 7, 8]);
    expect(view.page.replyText()).toBe('Half written');
  });

  it('closes at once for a user who left, without loading', async () => {
    await open({ IsOutMessage: { statusCode: 100, num: '1' }, GetMessageDetailList: { statusCode: 100, msg: [] } });
    expect(view.popser.toast).toHaveBeenCalledWith('You have leave group chat');
    expect(view.nav.closePage).toHaveBeenCalled();
    // The membership check comes first and ends the entry, so the thread is not even asked for.
    expect(view.api['GetMessageDetailList']).not.toHaveBeenCalled();
  });

  // Entering makes two requests that can fail, the check and then the thread. A rejected or
  // unreadable answer shows the connection line, while a readable answer with another code shows
  // the application error.
  it.each([
    ['the membership check fails', { IsOutMessage: () => Promise.reject(new Error('offline')) }, 'Server connection failed, please try again later'],
    ['the membership check answers another code', { IsOutMessage: { statusCode: 500 } }, 'Application error'],
    ['the thread fails', { GetMessageDetailList: () => Promise.reject(new Error('HTTP 500')) }, 'Server connection failed, please try again later'],
    ['the thread is not JSON', { GetMessageDetailList: 'gateway' }, 'Server connection failed, please try again later'],
    ['the thread answers another code', { GetMessageDetailList: { statusCode: 1001 } }, 'Application error'],
  ])('when %s: the failure line with its retry, no reply box, nothing marked read; the retry loads', async (_name, fault, reason) => {
    const t = thread(3);
    const published: string[] = [];
    // The fault is spread last and replaces the working answer of that one request.
    const api: Record<string, unknown> = { GetMessageDetailList: (b: never) => t.serve(b), ReplyMessage: { statusCode: 100 }, ...fault };
    // Rendered here and not through `open()`, because the subscription has to be in place before
    // the first load for the empty `published` list to prove anything.
    view = await renderPage(MessageDetailPage, {
      params: { msgRootId: 'root1' },
      api: { IsOutMessage: { statusCode: 100, num: 0 }, SetPushCountViaReadMessage: { statusCode: 100, readCount: 0 }, ...api } as never,
      translations: EN,
      config: (c) => c.signIn(USER),
      providers: [{ provide: PHOTO_ALBUM, useValue: { savePicture: vi.fn(async () => undefined) } }],
      create: 'only',
    });
    view.bridge.secure.data.set('userInfo', JSON.stringify(USER));
    events().subscribe('messageCountEvent', () => published.push('messages'));
    view.fixture.detectChanges();
    await enter();
    expect(view.texts('.load-failed')).toEqual([reason]);
    expect(view.all('.retry-button')).toHaveLength(1);
    expect(view.all('.reply-text')).toHaveLength(0);
    expect(view.texts('.thread-header ion-title')).toEqual(['']);
    // With nothing loaded yet the reason stands in the page; an alert is for a failed check over a
    // thread that is already shown.
    expect(view.popser.alert).not.toHaveBeenCalled();
    expect(view.api['SetPushCountViaReadMessage']).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    // Text in the box is not enough: `Reply()` also needs `mayReply`, which a failed entry leaves
    // false.
    view.page.setReply('x');
    await view.page.Reply();
    expect(view.api['ReplyMessage']).not.toHaveBeenCalled();

    // Both requests are repaired, whichever one had the fault, so the retry can run through to the
    // end.
    view.api['IsOutMessage'].mockImplementation(() => Promise.resolve({ statusCode: 100, num: 0 }));
    view.api['GetMessageDetailList'].mockImplementation((b: Record<string, number>) => Promise.resolve(t.serve(b)));
    await view.tap('.retry-button');
    await view.settle();
    expect(view.all('.load-failure')).toHaveLength(0);
    expect(view.texts('.thread-header ion-title')).toEqual(['Channel plan']);
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(view.all('.reply-text')).toHaveLength(1);
    // Exactly one event: the failed entry published none and the retry one.
    expect(published).toEqual(['messages']);
  });

  // The numbers are the `readCount`, the push count before and the push count after. Taking 3 from
  // 2 stops at 0, though the badge is still told to drop by 3; with 0 the page returns before it
  // touches the badge.
  it.each([
    ['a readCount of 1 lowers by one', 1, 2, 1, ['decrease 1']],
    ['a readCount of 3 never below 0', 3, 2, 0, ['decrease 3']],
    ['a readCount of 0 changes nothing', 0, 2, 2, []],
  ])('%s', async (_name, readCount, before, after, log) => {
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(1)] }, SetPushCountViaReadMessage: { statusCode: 100, readCount } }, {}, [], (c) => {
      c.setPlatform('android');
      c.setPushCount(before);
    });
    // The page does not wait for this request when it loads, so the test has to let it finish
    // before reading the count.
    await view.settle();
    expect(view.config.JpushCount()).toBe(after);
    expect(view.bridge.badge.log).toEqual(log);
  });

  it('shows text as typed with its links, which open only through the address check', async () => {
    const rows = [msg(1, { content: 'see https://x.test/a?b=1#frag\n<img src=x onerror=alert(1)>' })];
    await open({ GetMessageDetailList: { statusCode: 100, msg: rows } });
    const link = view.all<HTMLAnchorElement>('.message-link');
    // The link ends before the '#', so the fragment is not part of it.
    expect(link.map((a) => a.textContent)).toEqual(['https://x.test/a?b=1']);
    // The tag in the message must appear as characters and create no element.
    expect(view.root.querySelector('.message-text img')).toBeNull();
    expect(view.texts('.message-text')[0]).toContain('<img src=x onerror=alert(1)>');
    // The click has to end in the bridge's browser, with the same address that the link shows.
    link[0]!.click();
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://x.test/a?b=1']);
  });

  it('shows every picture in the gallery from the tapped one, saves one on a long press, and refused files open nothing of their own', async () => {
    // The full and the small path differ, so the gallery check below can tell that the full
    // pictures are used and not the thumbnails.
    const img = (id: string) => ({ attachmentId: id, fileName: `${id}.png`, filePath: `images/${id}.png`, smallFilePath: `images/s-${id}.png`, fileSize: 10, mimeType: 'image/png', isDelete: false, createTime: '', useType: 0, sourceId: 's', auditStatus: 0 });
    // An `auditStatus` of -1 is what makes the page show this file as deleted.
    const file = { ...img('f1'), fileName: 'offer.pdf', auditStatus: -1 };
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(1, { content: '', imgAttachments: [img('a'), img('b')], documentAttachments: [file] })] } });
    expect(view.all('.picture')).toHaveLength(2);
    expect(view.texts('.file-deleted')).toEqual(['File deleted!']);
    // A fresh object with the same id: the picture is found by `attachmentId`, not by reference.
    // As b is the second of two, the index is 1.
    view.page.attachments.openImgModal(img('b'));
    const [items, at] = view.photoViewer.open.mock.calls[0]!;
    expect([items.map((i: { src: string }) => i.src.replace(/.*appweb/, '')), at]).toEqual([['/images/a.png', '/images/b.png'], 1]);
    // Called directly, so the test need not wait for the press timer.
    view.page.attachments.pressEvent(img('a'));
    const [, buttons] = view.popser.actionSheet.mock.calls[0]!;
    // The first button saves; the second only cancels.
    buttons[0].handler();
    await view.settle();
    expect(view.popser.toast).toHaveBeenCalledWith('Save successfully');
    await view.page.attachments.openfileModal(file);
    expect(view.nav.push).toHaveBeenLastCalledWith('FileDetailPage', { fileInfo: file });
  });

  it("the browser's album refuses: no message, as for a failed save", async () => {
    // Given after the default album in `open()`, and the later provider for a token wins.
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(1)] } }, {}, [{ provide: PHOTO_ALBUM, useClass: BrowserPhotoAlbum }]);
    await view.page.attachments.saveImage('https://site/x.png');
    expect(view.popser.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['with a callback: hands back the newest message, then closes', true],
    ['without one: closes, then publishes the hand-back', false],
  ])('%s', async (_name, withCallback) => {
    // Both ways hand back the same data; what differs is the order. The callback must have
    // resolved before the page closes, whereas the event goes out only after closing.
    const order: string[] = [];
    const callback = vi.fn(async () => void order.push('callback'));
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(4), msg(5)] } }, withCallback ? { callback } : {});
    // Replaced after opening, so that closing leaves its mark in the same list as the callback and
    // the event.
    view.nav.closePage.mockImplementation(async () => {
      order.push('closed');
      return true;
    });
    events().subscribe('custom-msgId', (back) => order.push(`event ${back.msgId} ${back.lastmsgId}`));
    await view.page.goPop();
    if (withCallback) {
      expect(callback).toHaveBeenCalledWith({ msgId: 'root1', lastmsgId: 'm5' });
      expect(order).toEqual(['callback', 'closed']);
    } else expect(order).toEqual(['closed', 'event root1 m5']);
  });

  it.each([
    ['with a callback', true],
    ['without one', false],
  ])('left by the browser or device back (%s): the same hand-back, once', async (_name, withCallback) => {
    const callback = vi.fn(async () => undefined);
    const published: unknown[] = [];
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(4), msg(5)] } }, withCallback ? { callback } : {});
    events().subscribe('custom-msgId', (back) => published.push(back));
    // Stands for any way out that bypasses `goPop()`: only the destroy hook runs, and it does not
    // wait for the callback.
    view.fixture.destroy();
    const handed = withCallback ? callback.mock.calls.map((c) => (c as unknown[])[0]) : published;
    // A single entry, with m5 as the newest of the two rows.
    expect(handed).toEqual([{ msgId: 'root1', lastmsgId: 'm5' }]);
  });

  it('leaving a thread without rows hands nothing over', async () => {
    const callback = vi.fn(async () => undefined);
    // The load succeeds but brings no rows, so there is no newest message to hand back; the page
    // must close all the same.
    await open({ GetMessageDetailList: { statusCode: 100, msg: [] } }, { callback });
    await view.page.goPop();
    expect(callback).not.toHaveBeenCalled();
    expect(view.nav.closePage).toHaveBeenCalled();
  });

  it('opens the participants, a sender profile, and the own profile', async () => {
    await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(1), msg(2, { userid: 'me' })] } });
    await view.page.goMoreInfo();
    expect(view.nav.push).toHaveBeenLastCalledWith('MessageMoreInfoPage', { msgRootId: 'root1' });
    // Each message has text and no attachments, so it yields one block, and the second is an own
    // one because of its 'me'.
    const [other, own] = view.page.blocks();
    await view.page.openProfile(other!);
    expect(view.nav.push).toHaveBeenLastCalledWith('UserProfilePage', { userid: 'mei' });
    await view.page.openProfile(own!);
    expect(view.nav.push).toHaveBeenLastCalledWith('MyinfoPage', {});
  });

  it('sends a picture: a pending row while it uploads, replaced by the server rows; a failed upload drops it', async () => {
    const t = thread(2);
    await open({
      GetMessageDetailList: (b: never) => t.serve(b),
      ReplyMessage: (body: { messageid: string }) => {
        // The server's row carries the reply's `messageid` as its `sourceId`, the way an uploaded
        // file is tied to its message.
        t.all.push(msg(3, { userid: 'me', content: '', imgAttachments: [{ attachmentId: 'x', fileName: 'p.jpg', filePath: 'upload/p.jpg', smallFilePath: 'upload/p.jpg', fileSize: 1, mimeType: 'image/jpeg', isDelete: false, createTime: '', useType: 0, sourceId: body.messageid, auditStatus: 0 }] }));
        return { statusCode: 100 };
      },
    });
    // Kept open so that the pending row can be inspected; awaiting `sending` before it resolves
    // would never end.
    const upload = deferred<{ responseCode: number; response: string }>();
    view.bridge.fileTransfer.respond = () => upload.promise;
    const sending = view.page.attachments.pushImgDate({ refimgurl: 'file:///cache/p.jpg' });
    await view.settle();
    expect(view.page.msgList().at(-1)).toMatchObject({ msg_id: '', imgAttachments: [{ filePath: '/cache/p.jpg', isloadshow: true }] });
    upload.resolve({ responseCode: 200, response: '{"statusCode":100,"fileUrl":"upload/p.jpg"}' });
    await sending;
    await view.settle();
    const params = view.bridge.fileTransfer.calls[0]!.options.params as Record<string, string>;
    // The id sent with the upload and the one in the reply must be the same, or the message would
    // not find its file.
    expect(view.api['ReplyMessage'].mock.calls[0][0]).toMatchObject({ content: '', messageid: params['sourceid'] });
    // The pending row had `rowID` 3, two rows plus one, just like the server's new row. It must
    // not make m3 look like a duplicate, and it must be gone itself.
    expect(view.page.msgList().map((m) => m.msg_id)).toEqual(['m1', 'm2', 'm3']);
    // HTTP 200 with another status in the body also counts as a failed upload, so the file's
    // pending row is dropped.
    view.bridge.fileTransfer.respond = async () => ({ responseCode: 200, response: '{"statusCode":101}' });
    await view.page.attachments.pushfilesDate({ filePath: 'file:///docs/a.pdf', filename: 'a.pdf', filesize: 9 });
    await view.settle();
    expect(view.page.msgList().map((m) => m.msg_id)).toEqual(['m1', 'm2', 'm3']);
  });

  describe('on Android the keyboard', () => {
    let app: HTMLElement;
    // The element is attached to the document outside the fixture, so destroying the page does not
    // remove it.
    afterEach(() => app.remove());

    async function openOn(platform: 'android' | 'ios') {
      app = document.createElement('ion-app');
      // A fixed height makes the results countable: 800 less a keyboard of 300 leaves 500, and
      // less 250 leaves 550.
      Object.defineProperty(app, 'offsetHeight', { value: 800 });
      document.body.append(app);
      await open({ GetMessageDetailList: { statusCode: 100, msg: [msg(1)] } }, {}, [], (c) => c.setPlatform(platform));
      // `open()` runs only the will-enter hook, and the page follows the keyboard from this one
      // on.
      view.page.ionViewDidEnter();
      return view.bridge.keyboard;
    }

    it('takes its height from the root element while the thread is the active page, and gives it back', async () => {
      const keyboard = await openOn('android');
      keyboard.emit('show', 300);
      expect(app.style.height).toBe('500px');
      keyboard.emit('hide');
      expect(app.style.height).toBe('100%');

      // Left while shown: the page over the thread gets the whole height, and the thread no longer follows.
      keyboard.emit('show', 300);
      // Leaving resets the height itself, as no hide event has come at this point.
      view.page.ionViewDidLeave();
      expect(app.style.height).toBe('100%');
      keyboard.emit('show', 250);
      expect(app.style.height).toBe('100%');
      view.page.ionViewDidEnter();
      keyboard.emit('show', 250);
      expect(app.style.height).toBe('550px');
      // Destroying the page while the keyboard is shown must give the height back too, without a
      // leave hook.
      view.fixture.destroy();
      expect(app.style.height).toBe('100%');
    });

    it('leaves the root element alone on iOS, where the web view shrinks', async () => {
      const keyboard = await openOn('ios');
      keyboard.emit('show', 300);
      // Still empty, not '100%': the style was never written.
      expect(app.style.height).toBe('');
    });
  });
});
