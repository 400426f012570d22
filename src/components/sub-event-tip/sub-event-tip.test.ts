/*
 * Checks the tip box from request to click through a host page whose id signal plays the chosen
 * sub-event. Changing the id triggers a load against the mocked interface call, and settling the
 * view lets the reply reach the markup. The cases cover cleaning of the markup, replies that fail
 * or come late, and clicks on links and pictures inside the tip. The mocks are made anew before
 * each test, so a reply set in one test does not carry over.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../records/api-reply';
import { Utils } from '../../services/utils';
import { RenderedPage, appConfig, renderPage } from '../../testing/render-page';
import { SubEventTipComponent } from './sub-event-tip';

const A = '11111111-AAAA-4000-8000-000000000001';
const B = '22222222-BBBB-4000-8000-000000000002';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SubEventTipComponent],
  template: `<sub-event-tip [subEventId]="id()" />`,
})
class Host {
  readonly id = signal(A);
}

/**
 * Held in variables that the api stub reads at call time, so a test can change the reply after the
 * page has been rendered.
 */
let getTip: ReturnType<typeof vi.fn<(p: { SubEventID: unknown }) => Promise<ApiReply>>>;
let openExternal: ReturnType<typeof vi.fn>;
let view: RenderedPage<Host>;

/**
 * Queried afresh on each use, because the box leaves the DOM when the cleaned tip is empty and a
 * kept reference would go stale.
 */
function box(): HTMLElement | null {
  return view.root.querySelector('.sub-event-tip');
}

async function render(id = A): Promise<void> {
  view = await renderPage(Host, {
    api: { GetSubEventMeetingTipBySubEvent: (query: { SubEventID: unknown }) => getTip(query) },
    providers: [{ provide: Utils, useValue: { openExternal } }],
    create: 'only',
  });
  view.page.id.set(id);
  await view.settle();
}

async function setId(id: string): Promise<void> {
  view.page.id.set(id);
  await view.settle();
}

const settle = () => view.settle();

beforeEach(() => {
  // The default reply repeats the requested id, which lets a test tell whose tip is on screen.
  getTip = vi.fn(async ({ SubEventID }) => ({ statusCode: 100, value: `<p>Tip of ${String(SubEventID)}</p>` }));
  openExternal = vi.fn(() => null);
});

afterEach(() => {
  // The flag sits on the global object, so one left behind would make later tests see a script
  // that ran elsewhere.
  delete (globalThis as { __tipRan?: boolean }).__tipRan;
});

describe('SubEventTipComponent', () => {
  it('asks for the chosen sub-event’s tip and shows it as cleaned markup, styles kept', async () => {
    getTip.mockResolvedValue({
      statusCode: 100,
      value: '<p style="color: red">Bring <b>cards</b></p><script>globalThis.__tipRan = true</script>',
    });
    await render(A);
    expect(getTip).toHaveBeenCalledWith({ SubEventID: A });
    // The whole innerHTML is compared: the script must be gone with its content, while the inline
    // style stays.
    expect(box()!.innerHTML).toBe('<p style="color: red">Bring <b>cards</b></p>');
  });

  it('decodes a tip the server sent entity-escaped before cleaning it', async () => {
    getTip.mockResolvedValue({ statusCode: 100, value: '&lt;p&gt;Room &lt;i&gt;2&lt;/i&gt;&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;' });
    await render(A);
    expect(box()!.innerHTML).toBe('<p>Room <i>2</i></p>');
  });

  it.each([
    ['a markup image', '<img src="x" onerror="globalThis.__tipRan = true">'],
    ['an entity-escaped image', '&lt;img src=x onerror="globalThis.__tipRan = true"&gt;'],
  ])('never runs the onerror of %s in the tip', async (_label, value) => {
    getTip.mockResolvedValue({ statusCode: 100, value });
    await render(A);
    // Leaves real time for an error event that the image might raise by itself after insertion.
    await new Promise((r) => setTimeout(r, 30));
    const img = box()!.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('x');
    expect(img.hasAttribute('onerror')).toBe(false);
    // Raising the error by hand keeps the check meaningful even where the test DOM never tries to
    // load images.
    img.dispatchEvent(new Event('error'));
    expect((globalThis as { __tipRan?: boolean }).__tipRan).toBeUndefined();
  });

  it('follows the host from A to B, and keeps B’s tip when the id is emptied', async () => {
    await render(A);
    expect(box()!.textContent).toBe(`Tip of ${A}`);
    await setId(B);
    expect(box()!.textContent).toBe(`Tip of ${B}`);
    // Drops the calls recorded for A and B but keeps the implementation, so the next assertion
    // counts only what the empty id causes.
    getTip.mockClear();
    await setId('');
    expect(getTip).not.toHaveBeenCalled();
    expect(box()!.textContent).toBe(`Tip of ${B}`);
  });

  it.each([
    ['a reply other than 100', () => Promise.resolve({ statusCode: 1004, value: '<p>stale?</p>' })],
    ['a failed call', () => Promise.reject(new Error('offline'))],
    ['a reply without a text', () => Promise.resolve({ statusCode: 100, value: null })],
  ])('empties the tip (and hides the box) on %s', async (_label, reply) => {
    await render(A);
    // The box has to be there first; otherwise its absence at the end would prove nothing.
    expect(box()).not.toBeNull();
    getTip.mockImplementation(reply as () => Promise<ApiReply>);
    await setId(B);
    // Reads the child's signal too, since a tip whose markup cleans to nothing would also hide the
    // box.
    expect(view.fixture.debugElement.children[0].componentInstance.tip()).toBe('');
    expect(box()).toBeNull();
  });

  it('shows only the reply to the latest request', async () => {
    let finishA!: (r: ApiReply) => void;
    // Only the first call hangs; the request for B falls through to the default reply and finishes
    // before A does.
    getTip.mockImplementationOnce(() => new Promise<ApiReply>((r) => (finishA = r)));
    await render(A);
    await setId(B);
    finishA({ statusCode: 100, value: '<p>late A</p>' });
    await settle();
    expect(box()!.textContent).toBe(`Tip of ${B}`);
  });

  it('opens a link of the tip through the checked opener, not in the app', async () => {
    getTip.mockResolvedValue({ statusCode: 100, value: '<p><a href="/doc/agenda.pdf"><b>Agenda</b></a></p>' });
    await render(A);
    appConfig().setTestServer(false);
    // It must bubble to reach a listener above the clicked node, and be cancelable for
    // defaultPrevented to turn true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the bold text inside the link, so the handler has to find the enclosing
    // anchor.
    box()!.querySelector('b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The href is passed on as written, still relative, with the site address beside it as the
    // base for resolving it.
    expect(openExternal).toHaveBeenCalledWith('/doc/agenda.pdf', { base: appConfig().getAppWebSiteUrl() });
  });

  it('opens a picture of the tip in the picture viewer', async () => {
    getTip.mockResolvedValue({ statusCode: 100, value: '<p>Floor plan <img src="https://site.example/plan.png"></p>' });
    await render(A);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    box()!.querySelector('img')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://site.example/plan.png', w: 0, h: 0 }], 0);
    expect(openExternal).not.toHaveBeenCalled();
  });
});
