/*
 * Checks the preference list page from loading through answering to saving, with mocked API
 * replies, picker results and navigation. open() renders the page with its parameters and replies,
 * listens for the reloadDetails event and offers a lookup of the save button. The loading tests
 * cover which replies allow a save, the answering tests how a picker result replaces a question,
 * and the saving tests what is sent and what follows in the stand-alone and registration flows.
 * Picker results are queued after open() and before the tap that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { WishRecord } from '../../../records/registration-records';
import { ApiReply } from '../../../records/api-reply';
import { AppEvents } from '../../../services/app-events';
import { deferred } from '../../../testing/deferred';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { FillwishlistPage } from './fillwishlist';
import type { FillwishlistParams } from './fillwishlist.params';

/**
 * basic_sys.AppError is left out here, so the page shows that key itself; the failed-save test
 * relies on this.
 */
const EN = {
  basic_sys: {
    wish: 'My Preference',
    submit: 'Submit',
    nextstep: 'Next Step',
    chosseComplateWish: 'To help you find the company you want, please complete your preference list!',
    Savesuccess: 'Save successfully',
    serverfail: 'Server connection failed, please try again later',
    network_unusual: 'Network exception, click on',
    network_unusual_retry: '"retry"',
  },
};

/** A question whose options are checked as the flags say. */
const question = (id: string, checks: (0 | 1 | boolean)[], limit = 2): WishRecord => ({
  id,
  name: `Question ${id} <b>?</b>`,
  limit,
  options: checks.map((isCheck, i) => ({ id: `${id}-o${i + 1}`, name: `Option ${i + 1}`, isCheck })),
});

/**
 * Takes unknown entries so that a test can also pass questions without an options list.
 */
const listReply = (wishs: unknown[]): ApiReply => ({ statusCode: 100, wishs });
const SAVED: ApiReply = { statusCode: 100 };

/**
 * Listening starts after the page has rendered, so the counts of published events concern what the
 * test does afterwards. save() looks the button up on each call and so gives its current state.
 */
async function open(params: FillwishlistParams, api: RenderOptions<FillwishlistParams>['api']) {
  const view = await renderPage(FillwishlistPage, { params, api, translations: EN });
  const published = vi.fn();
  TestBed.inject(AppEvents).subscribe('reloadDetails', published);
  const save = () => view.root.querySelector<HTMLIonButtonElement>('ion-button.wish-save')!;
  return { ...view, published, save };
}

describe('FillwishlistPage loading', () => {
  it('lists the questions in order with their counts, names as text and a mark on each', async () => {
    // Question a has the flags 1, 0 and true and counts 2, because the number and the boolean both
    // mean chosen. The names contain markup to show that it appears as plain characters.
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [1, 0, true]), question('b', [0, 0])]) });
    expect(view.api['GetWishlist']).toHaveBeenCalledTimes(1);
    // The query is called without arguments.
    expect(view.api['GetWishlist'].mock.calls[0]).toEqual([]);
    expect(view.texts('.wish-name')).toEqual(['Question a <b>?</b>', 'Question b <b>?</b>']);
    expect(view.texts('.wish-count')).toEqual(['2', '0']);
    expect(view.all('.wish-required')).toHaveLength(2);
    expect(view.texts('ion-title')).toEqual(['My Preference']);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.save().disabled).toBe(false);
  });

  // The flag may arrive as a number or as text, and 1 and "1" must both select the registration
  // flow.
  it.each<[string, number | string | undefined, string]>([
    ['stand-alone', 0, 'Submit'],
    ['no flag', undefined, 'Submit'],
    ['registration flow', 1, 'Next Step'],
    ['registration flow as text', '1', 'Next Step'],
  ])('the button reads for the %s', async (_label, hasnext, text) => {
    const view = await open({ hasnext } as FillwishlistParams, { GetWishlist: listReply([]) });
    expect(view.texts('ion-button.wish-save')).toEqual([text]);
  });

  // Three ways to get no usable list: a rejected request, a reply with another code, and null
  // where a reply object belongs.
  it.each<[string, () => Promise<ApiReply>]>([
    ['an HTTP failure', async () => Promise.reject(new Error('HTTP 500'))],
    ['another code', async () => ({ statusCode: 1004 })],
    ['no reply envelope', async () => null as unknown as ApiReply],
  ])('after %s the list is empty, the save is disabled and nothing can be saved', async (_label, reply) => {
    const view = await open({ hasnext: 0 }, { GetWishlist: reply, ModifyUserWish: SAVED });
    expect(view.all('.wish-row')).toHaveLength(0);
    expect(view.save().disabled).toBe(true);
    expect(view.texts('load-failure .load-failed')).toEqual([EN.basic_sys.serverfail]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.popser.alert).not.toHaveBeenCalled();
    // Submitting directly shows that the method refuses by itself, as a disabled button stops only
    // clicks.
    await view.page.submit();
    expect(view.api['ModifyUserWish']).not.toHaveBeenCalled();
  });

  it('retries a failed load and then allows the save', async () => {
    let calls = 0;
    const view = await open({ hasnext: 0 }, {
      // The counter makes the first load fail and later ones succeed.
      GetWishlist: async () => (++calls === 1 ? { statusCode: 1004 } : listReply([question('a', [1])])),
    });
    // The failure line reads as a sentence; its "retry" is the link in it.
    expect(view.texts('load-failure .retry-line')).toEqual(['Network exception, click on "retry"']);
    await view.tap('load-failure .retry-button');
    expect(view.api['GetWishlist']).toHaveBeenCalledTimes(2);
    expect(view.texts('.wish-count')).toEqual(['1']);
    // The failure display has to go once the retry succeeds, or it would stand beside a usable
    // list.
    expect(view.all('load-failure .load-failed')).toHaveLength(0);
    expect(view.save().disabled).toBe(false);
  });
});

describe('FillwishlistPage answering', () => {
  it('opens the picker with the current question, backdrop off, and takes the edited copy', async () => {
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [0, 0]), question('b', [1, 0])]) });
    // The edited question carries booleans where the loaded one has 0 and 1, so the count must go
    // from 1 to 2 across both forms.
    const edited = question('b', [true, true]);
    view.nav.openModal.mockResolvedValueOnce({ data: { resdata: edited }, role: undefined });
    await view.tap('.wish-row:nth-of-type(2)');
    // The second row was tapped, so the picker gets question b with its loaded flags. The
    // comparison is by content and also holds for a copy.
    expect(view.nav.openModal).toHaveBeenCalledWith('ChoosewishlistPage', { data: question('b', [1, 0]) }, { backdropDismiss: false });
    expect(view.texts('.wish-count')).toEqual(['0', '2']);
    // Compared by identity: the object the picker returned takes the place of the old question, at
    // the same position in the list.
    expect(view.page.wishList()[1]).toBe(edited);
  });

  // A result is accepted if it belongs to the tapped question and has options. The rows leave out
  // the result, the matching id and the options in turn.
  it.each<[string, unknown]>([
    ['Cancel', undefined],
    ['a result of another question', { resdata: question('zz', [1, 1]) }],
    ['a result without options', { resdata: { id: 'a' } }],
  ])('%s changes nothing', async (_label, data) => {
    const original = question('a', [1, 0]);
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([original]) });
    // A deep copy, because comparing with the live list would miss a change made inside the same
    // objects.
    const before = structuredClone(view.page.wishList());
    view.nav.openModal.mockResolvedValueOnce({ data, role: undefined });
    await view.tap('.wish-row');
    expect(view.page.wishList()).toEqual(before);
    expect(view.texts('.wish-count')).toEqual(['1']);
  });

  it('opens one picker for a double tap', async () => {
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [0])]) });
    const closed = deferred<{ data: unknown; role: string | undefined }>();
    // The promise stays open until the test resolves it, so the picker still counts as open when
    // the second click arrives.
    view.nav.openModal.mockReturnValueOnce(closed.promise);
    const row = view.root.querySelector<HTMLElement>('.wish-row')!;
    // Two plain clicks with no waiting in between, as in a quick double tap.
    row.click();
    row.click();
    closed.resolve({ data: undefined, role: undefined });
    await view.settle();
    expect(view.nav.openModal).toHaveBeenCalledTimes(1);
  });
});

describe('FillwishlistPage saving', () => {
  // Both flows run the same check before saving; the registration flow must not go on with an open
  // question either.
  it.each([0, 1])('refuses with the alert while an answerable question has nothing chosen (hasnext %s)', async (hasnext) => {
    // Question a is answered and b is not: its 0 and its false both count as not chosen, and one
    // such question is enough to refuse.
    const view = await open({ hasnext, eventid: 'e1', registerid: 'r1' }, { GetWishlist: listReply([question('a', [1]), question('b', [0, false])]) });
    await view.tap('ion-button.wish-save');
    expect(view.popser.alert).toHaveBeenCalledWith(EN.basic_sys.chosseComplateWish);
    expect(view.api['ModifyUserWish']).not.toHaveBeenCalled();
    expect(view.nav.push).not.toHaveBeenCalled();
  });

  it('a picker result with nothing chosen brings the count to 0 and refuses the save', async () => {
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [1, 0])]), ModifyUserWish: SAVED });
    // The picker returns the question with its one choice removed, so the count falls from 1 to 0
    // and the check must use the new flags, not the loaded ones.
    view.nav.openModal.mockResolvedValueOnce({ data: { resdata: question('a', [false, false]) }, role: undefined });
    await view.tap('.wish-row');
    expect(view.texts('.wish-count')).toEqual(['0']);
    await view.tap('ion-button.wish-save');
    expect(view.popser.alert).toHaveBeenCalledTimes(1);
    expect(view.api['ModifyUserWish']).not.toHaveBeenCalled();
  });

  it('a question without options neither blocks the save nor opens the picker', async () => {
    const view = await open({ hasnext: 0 }, {
      GetWishlist: listReply([question('a', [1]), { id: 'empty', name: 'No choices', limit: 2, options: [] }, { id: 'none', name: 'No list' }]),
      ModifyUserWish: SAVED,
    });
    expect(view.texts('.wish-count')).toEqual(['1', '0', '0']);
    // Of the three questions just a has options, so it alone carries the required mark.
    expect(view.all('.wish-required')).toHaveLength(1);
    await view.tap('.wish-row-empty');
    // There is nothing to choose in such a question, so tapping its row opens nothing.
    expect(view.nav.openModal).not.toHaveBeenCalled();
    await view.tap('ion-button.wish-save');
    expect(view.popser.alert).not.toHaveBeenCalled();
    // Both questions without options are skipped, and the request holds the one chosen option of
    // a.
    expect(view.api['ModifyUserWish']).toHaveBeenCalledWith({ wishOptions: ['a-o1'] });
  });

  it('sends every chosen option of every question, in list and option order, untouched ones included', async () => {
    const view = await open({ hasnext: 0 }, {
      GetWishlist: listReply([question('a', [0, 1, 1]), question('b', [1, 0, 1])]),
      ModifyUserWish: SAVED,
    });
    // Question a goes from 0, 1, 1 to true, false, true and so sends its first and third options.
    // Question b is never opened and still sends its loaded choices, also the first and third.
    view.nav.openModal.mockResolvedValueOnce({ data: { resdata: question('a', [true, false, true]) }, role: undefined });
    await view.tap('.wish-row');
    await view.tap('ion-button.wish-save');
    // The full selection goes out in one request, not just what changed in this visit.
    expect(view.api['ModifyUserWish'].mock.calls).toEqual([[{ wishOptions: ['a-o1', 'a-o3', 'b-o1', 'b-o3'] }]]);
  });

  it('an empty list saves an empty answer list', async () => {
    // With no questions there is none left unanswered. The save is allowed and still sends its
    // request, with an empty list.
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([]), ModifyUserWish: SAVED });
    await view.tap('ion-button.wish-save');
    expect(view.api['ModifyUserWish']).toHaveBeenCalledWith({ wishOptions: [] });
    expect(view.popser.toast).toHaveBeenCalledWith('Save successfully');
  });

  it('stand-alone: a save shows the toast, stays, publishes reloadDetails and does not reload', async () => {
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [1])]), ModifyUserWish: SAVED });
    await view.tap('ion-button.wish-save');
    expect(view.popser.toast).toHaveBeenCalledWith('Save successfully');
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.nav.pop).not.toHaveBeenCalled();
    expect(view.published).toHaveBeenCalledTimes(1);
    // The event carries no data.
    expect(view.published.mock.calls[0]).toEqual([]);
    // Still the one load from opening: the save keeps the answers on the page and doesn't fetch
    // them again.
    expect(view.api['GetWishlist']).toHaveBeenCalledTimes(1);
    expect(view.texts('.wish-count')).toEqual(['1']);
    // The first pair belongs to the load, the second to the save.
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(view.save().disabled).toBe(false);
  });

  it('registration flow: a save goes on to the sub-event step with the ids it was given', async () => {
    const view = await open({ hasnext: 1, eventid: 'e1', registerid: 'r9' }, { GetWishlist: listReply([question('a', [1])]), ModifyUserWish: SAVED });
    await view.tap('ion-button.wish-save');
    expect(view.nav.push).toHaveBeenCalledWith('OtRegistrationsubeventPage', { eventid: 'e1', registerid: 'r9' });
    // In this flow moving on to the next step takes the place of the toast, while the event is
    // published as in the stand-alone one.
    expect(view.popser.toast).not.toHaveBeenCalled();
    expect(view.published).toHaveBeenCalledTimes(1);
  });

  // Named functions, because the test below compares the reply by identity to decide which alert
  // text it expects.
  const httpFailure = async (): Promise<ApiReply> => Promise.reject(new Error('HTTP 500'));
  const otherCode = async (): Promise<ApiReply> => ({ statusCode: 1004 });
  it.each<[string, number, () => Promise<ApiReply>]>([
    ['an HTTP failure', 0, httpFailure],
    ['an HTTP failure', 1, httpFailure],
    ['another code', 0, otherCode],
    ['another code', 1, otherCode],
  ])('after %s (hasnext %s) nothing follows and the answers stay for another try', async (_label, hasnext, reply) => {
    const view = await open({ hasnext, eventid: 'e1', registerid: 'r1' }, { GetWishlist: listReply([question('a', [1, 1])]), ModifyUserWish: reply });
    await view.tap('ion-button.wish-save');
    expect(view.api['ModifyUserWish']).toHaveBeenCalledTimes(1);
    expect(view.popser.toast).not.toHaveBeenCalled();
    // A rejected request gives the translated server failure; another code gives the application
    // error, visible as its bare key.
    expect(view.popser.alert.mock.calls).toEqual([[reply === httpFailure ? EN.basic_sys.serverfail : 'basic_sys.AppError']]);
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.published).not.toHaveBeenCalled();
    expect(view.popser.spinner()).toEqual(['show', 'hide', 'show', 'hide']);
    expect(view.texts('.wish-count')).toEqual(['2']);
    // The button is enabled again and the count is still 2, so the user can repeat the save
    // without answering anew.
    expect(view.save().disabled).toBe(false);
  });

  it('disables the button while the save is in flight and sends once', async () => {
    const reply = deferred<ApiReply>();
    // The reply is held back, so the test can look at the page while the save is under way.
    const view = await open({ hasnext: 0 }, { GetWishlist: listReply([question('a', [1])]), ModifyUserWish: () => reply.promise });
    await view.tap('ion-button.wish-save');
    expect(view.save().disabled).toBe(true);
    // A second submit during the save must add no request, even when it doesn't come through the
    // button.
    await view.page.submit();
    expect(view.api['ModifyUserWish']).toHaveBeenCalledTimes(1);
    reply.resolve(SAVED);
    await view.settle();
    expect(view.save().disabled).toBe(false);
    // One toast for the one save that finished; the refused second call shows none.
    expect(view.popser.toast).toHaveBeenCalledTimes(1);
  });

  it('disables the button while the list is loading', async () => {
    const list = deferred<ApiReply>();
    const view = await open({ hasnext: 0 }, { GetWishlist: () => list.promise, ModifyUserWish: SAVED });
    expect(view.save().disabled).toBe(true);
    // No list has arrived yet, and saving now would send an empty answer list. The same empty list
    // is accepted once it has come from the server.
    await view.page.submit();
    expect(view.api['ModifyUserWish']).not.toHaveBeenCalled();
    list.resolve(listReply([]));
    await view.settle();
    expect(view.save().disabled).toBe(false);
  });
});
