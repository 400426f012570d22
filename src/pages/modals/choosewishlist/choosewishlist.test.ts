/*
 * Renders the picker with fake navigation and pop-up services, works its checkboxes and buttons,
 * and checks which boxes are disabled, which toasts appear and what the modal is dismissed with.
 * The rendering tests call `open` first, because it fills the shared fixture, page and fakes that
 * the query helpers and `tap` read. Questions are built fresh inside the tests, so one test's
 * edits cannot reach another's data.
 */
import { ComponentFixture } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WishQuestion } from '../../../records/registration-records';
import { Utils } from '../../../services/utils';
import { FakeNav, FakePopSer, renderPage } from '../../../testing/render-page';
import { ChoosewishlistPage } from './choosewishlist';

/** A question with the given limit whose options are checked as the flags say. */
const question = (limit: number, checks: (0 | 1)[]): WishQuestion => ({
  id: 'w1',
  name: 'Which topics?',
  limit,
  options: checks.map((isCheck, i) => ({ id: `o${i + 1}`, name: `Option <b>${i + 1}</b>`, isCheck })),
});

let popser: FakePopSer;
let nav: FakeNav;
let fixture: ComponentFixture<ChoosewishlistPage>;
let page: ChoosewishlistPage;

const root = () => fixture.nativeElement as HTMLElement;
/**
 * Queried anew on every call, so the result follows the latest render.
 */
const boxes = () => [...root().querySelectorAll('ion-checkbox.wish-box')] as HTMLIonCheckboxElement[];
const disabled = () => boxes().map((b) => b.disabled);

let openExternal: ReturnType<typeof vi.fn>;

async function open(data: WishQuestion | undefined): Promise<void> {
  // Must be assigned before the render: the provider below takes the value the variable holds at
  // that moment.
  openExternal = vi.fn(() => null);
  const view = await renderPage(ChoosewishlistPage, {
    params: { data },
    providers: [{ provide: Utils, useValue: { openExternal } }],
    translations: { event: { maxnum1: 'You can choose a maximum of ', maxnum2: ' items' }, basic_sys: { cancel: 'Cancel', submit: 'Submit' } },
  });
  // The parentheses make this an assignment to the shared variables; a bare opening brace would
  // start a block.
  ({ fixture, page, popser, nav } = view);
}

/** A tap on a box: it toggles itself, then tells the page. */
function tap(index: number): void {
  const box = boxes()[index];
  // Toggled before the event is built, since `onCheck` stores the event's `checked` value and does
  // not flip the option itself.
  box.checked = !box.checked;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
  // Renders the new signal values, so that `disabled()` reads the state after the tap.
  fixture.detectChanges();
}

afterEach(() => fixture?.destroy());

describe('ChoosewishlistPage limit', () => {
  // Columns: label, limit, option checks, whether a toast is due, expected disabled flags. With
  // limit 2 and checks 1, 0, 1, 0, two chosen reach the limit, so only the unchosen second and
  // fourth boxes are disabled. Chosen boxes stay enabled even above the limit, so the user can get
  // back under it.
  it.each<[string, number, (0 | 1)[], boolean, boolean[]]>([
    ['below the limit', 3, [1, 1, 0, 0], false, [false, false, false, false]],
    ['at the limit', 2, [1, 0, 1, 0], true, [false, true, false, true]],
    ['above the limit', 1, [1, 1, 0], true, [false, false, true]],
    ['limit 0', 0, [0, 0], true, [true, true]],
  ])('%s at opening', async (_label, limit, checks, toast, expectedDisabled) => {
    await open(question(limit, checks));
    // Comparing the whole call list checks the text and the number of toasts together.
    expect(popser.toast.mock.calls).toEqual(toast ? [[`You can choose a maximum of ${limit} items`]] : []);
    expect(disabled()).toEqual(expectedDisabled);
  });

  it('shows the limit line and the options with their formatted names', async () => {
    await open(question(3, [0, 1]));
    expect(root().querySelector('.wish-limit')?.textContent).toBe('You can choose a maximum of 3 items');
    expect(root().querySelector('.wish-question')?.textContent?.trim()).toBe('Which topics?');
    expect([...root().querySelectorAll('.wish-name')].map((n) => n.innerHTML)).toEqual(['Option <b>1</b>', 'Option <b>2</b>']);
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
  });

  it('reaching the limit disables the unchosen boxes, and leaving it enables them again without a toast', async () => {
    await open(question(3, [1, 1, 0, 0]));
    // The third choice makes 3 of 3; the next tap brings it back to 2, below the limit.
    tap(2);
    expect(popser.toast.mock.calls).toEqual([['You can choose a maximum of 3 items']]);
    expect(disabled()).toEqual([false, false, false, true]);
    tap(0);
    expect(popser.toast).toHaveBeenCalledTimes(1);
    expect(disabled()).toEqual([false, false, false, false]);
    expect(page.disaledstr()).toBe(false);
  });

  it('above the limit, unchecking one that leaves it at the limit warns again', async () => {
    // Opening with 2 chosen against a limit of 1 already gave one toast; unticking leaves 1, still
    // at the limit, hence the second.
    await open(question(1, [1, 1, 0]));
    tap(0);
    expect(popser.toast).toHaveBeenCalledTimes(2);
    expect(disabled()).toEqual([true, false, true]);
  });
});

describe('ChoosewishlistPage closing', () => {
  it('Cancel closes without a result and leaves the opener untouched', async () => {
    const data = question(3, [1, 0, 0]);
    // A snapshot is needed because comparing `data` with itself would pass even after a change.
    const before = structuredClone(data);
    await open(data);
    tap(0);
    tap(1);
    (root().querySelector('.wish-cancel') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
    expect(data).toEqual(before);
  });

  it('Submit returns the edited copy, which may have nothing chosen', async () => {
    const data = question(3, [1, 0]);
    await open(data);
    tap(0);
    (root().querySelector('.wish-submit') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
    const { resdata } = nav.dismissModal.mock.calls[0][0] as { resdata: WishQuestion };
    expect(resdata).not.toBe(data);
    // The tapped option holds the boolean that `onCheck` writes, while the untouched one keeps its
    // numeric 0.
    expect(resdata.options.map((o) => o.isCheck)).toEqual([false, 0]);
    expect(resdata).toMatchObject({ id: 'w1', name: 'Which topics?', limit: 3 });
    expect(data.options[0].isCheck).toBe(1);
  });

  it('closes once on a double tap', async () => {
    await open(question(3, [0]));
    const submit = root().querySelector('.wish-submit') as HTMLElement;
    submit.click();
    // `closeModal` keeps no guard of its own, so the single dismissal rests on `ModalClose`.
    submit.click();
    expect(nav.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('opens without a question as an empty list that can still be closed', async () => {
    await open(undefined);
    expect(boxes()).toHaveLength(0);
    (root().querySelector('.wish-cancel') as HTMLElement).click();
    expect(nav.dismissModal).toHaveBeenCalledWith(undefined);
  });
});

describe('ChoosewishlistPage content', () => {
  it('opens a link in an option name outside the app', async () => {
    // The name is set before opening, as the page copies the question when it initialises.
    const data = question(2, [0]);
    data.options[0].name = 'See <a href="https://partner.example/terms">the terms</a>';
    await open(data);
    const link = root().querySelector('.wish-name a') as HTMLAnchorElement;
    // Without `cancelable`, `defaultPrevented` would stay false even if a handler called
    // `preventDefault`.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal.mock.calls[0][0]).toBe('https://partner.example/terms');
  });

  it('leaves out option entries that are not records', async () => {
    const data = question(2, [1]);
    // The cast lets in entries the option type forbids; `initParam` filters them out of its copy.
    (data.options as unknown[]).push(null, 'x');
    await open(data);
    expect(boxes()).toHaveLength(1);
    (root().querySelector('.wish-submit') as HTMLElement).click();
    const { resdata } = nav.dismissModal.mock.calls[0][0] as { resdata: WishQuestion };
    // The result is that same filtered copy, so the dropped entries do not come back on Submit.
    expect(resdata.options.map((o) => o.id)).toEqual(['o1']);
  });

  it('is announced by the preference title', () => {
    // The title is a static translation key, so nothing needs rendering.
    expect(ChoosewishlistPage.modalTitle).toBe('basic_sys.wish');
  });
});
