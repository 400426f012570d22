/*
 * Renders the consent rows in a host page whose signals stand for the form's state, with
 * translations that hold escaped markup. Tests set the signals through `render`, then read the
 * rows back by their CSS classes or dispatch events on the boxes and look at what reached `ticks`.
 * The host records ticks without writing them back to `checks`, so a report can be checked apart
 * from the state shown. The markup tests also follow taps on links and pictures to the recorded
 * browser windows and the photo viewer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ConsentChecks } from '../../records/consent-rows';
import { renderPage } from '../../testing/render-page';
import { ConsentRowsComponent, ConsentRowsShown, ConsentTick } from './consent-rows';

/**
 * The markup is entity-escaped, so it has to be decoded before it can become elements. The notice
 * text carries an image with an `onerror` attribute, to show that the attribute does not reach the
 * page.
 */
const EN = {
  newLineces: {
    OrvanLabel: '&lt;img src=&quot;https://img.example/lead.png&quot;&gt; Orvan uses your data.',
    clooectProfile: 'Collect',
    collectChina: 'Transfer',
    tmSubscribe: 'I would like to receive &lt;b&gt;news&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;',
  },
  basic_sys: { linese1: '&lt;span style=&quot;color:red&quot;&gt;*&lt;/span&gt; Marketing &lt;a href=&quot;https://www.orvan.example/privacy&quot;&gt;notice&lt;/a&gt;' },
};

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConsentRowsComponent],
  template: `
    <consent-rows
      idPrefix="test-consent"
      [shown]="shown()"
      [checks]="checks()"
      [subscribed]="subscribed()"
      [subscribeShown]="subscribeShown()"
      (ticked)="ticks.push($event)"
    >
      <span class="extra">Mainland China</span>
    </consent-rows>
  `,
})
class HostComponent {
  /**
   * The tests that pass no setter start from this value, which gives them row 3 and the notice
   * row.
   */
  readonly shown = signal<ConsentRowsShown>('elsewhere');
  readonly checks = signal<ConsentChecks>({ clooectProfileCheck: false, collectChinaCheck: false, linese1Check: false });
  readonly subscribed = signal(false);
  readonly subscribeShown = signal(true);
  readonly ticks: ConsentTick[] = [];
}

async function render(set: (host: HostComponent) => void = () => undefined) {
  const view = await renderPage(HostComponent, { translations: EN, create: 'only' });
  // Runs before the page settles, so the checks see the rows drawn from the state the test asked
  // for.
  set(view.page);
  await view.settle();
  // Reduces a row to its telling class: from `consent-row consent-3` it takes `consent-3`. A row
  // without such a class would give undefined, which no expected list contains.
  const rows = () => view.all('.consent-row').map((r) => [...r.classList].find((c) => c.startsWith('consent-') && c !== 'consent-row'));
  const box = (row: string) => view.root.querySelector<HTMLIonCheckboxElement>(`.${row} ion-checkbox`)!;
  return { ...view, rows, box };
}

describe('ConsentRowsComponent', () => {
  it.each<[ConsentRowsShown, boolean, (string | undefined)[]]>([
    ['elsewhere', true, ['consent-3', 'consent-subscribe']],
    ['mainlandChina', true, ['consent-1', 'consent-2', 'consent-subscribe']],
    ['none', true, ['consent-subscribe']],
    ['mainlandChina', false, ['consent-1', 'consent-2']],
    ['none', false, []],
  ])('%s rows, notice row %s: %j', async (shown, subscribeShown, expected) => {
    const view = await render((host) => {
      host.shown.set(shown);
      host.subscribeShown.set(subscribeShown);
    });
    expect(view.rows()).toEqual(expected);
    // The lead text is expected in all five cases, even where no row is left. Its picture adds
    // nothing to the text.
    expect(view.texts('.consent-lead')).toEqual(['Orvan uses your data.']);
  });

  it('gives each text block an id under the given prefix, in the row of its box', async () => {
    const view = await render((host) => host.shown.set('mainlandChina'));
    for (const part of ['1', '2', 'subscribe']) {
      const text = view.root.querySelector(`#test-consent-${part}`)!;
      // Text and box are found separately, one by id and one by row class. Meeting in the same row
      // proves that the id was given to the right text.
      expect(text.closest('.consent-row')).toBe(view.box(`consent-${part}`).closest('.consent-row'));
    }
    expect(view.texts('#test-consent-1, #test-consent-2')).toEqual(['Collect', 'Transfer']);
  });

  it('shows the boxes as the form holds them and reports every tap with its box', async () => {
    const view = await render((host) => {
      host.shown.set('mainlandChina');
      host.checks.set({ clooectProfileCheck: true, collectChinaCheck: false, linese1Check: true });
      host.subscribed.set(true);
    });
    // The third true comes from `subscribed`. `linese1Check` is also true, but its box belongs to
    // the rows shown elsewhere and is not drawn here.
    expect(['consent-1', 'consent-2', 'consent-subscribe'].map((r) => view.box(r).checked)).toEqual([true, false, true]);

    view.box('consent-2').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    view.box('consent-subscribe').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    // The notice box reports itself as `subscribe`, which is not a key of `ConsentChecks`, so a
    // form has to handle that tick apart from the others.
    expect(view.page.ticks).toEqual([
      { box: 'collectChinaCheck', checked: true },
      { box: 'subscribe', checked: false },
    ]);
  });

  it('a tap on a row’s words taps its box; a tap on a link in them does not', async () => {
    const view = await render();
    const taps: string[] = [];
    view.box('consent-3').addEventListener('click', () => taps.push('marketing'));
    const words = view.root.querySelector<HTMLElement>('#test-consent-3')!;
    words.click();
    // This click bubbles from the link through the same words as the one before. If the row passed
    // it on, `taps` would hold two entries and following the link would also change the tick.
    words.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(taps).toEqual(['marketing']);
  });

  it('reports a tap on the marketing box outside Mainland China', async () => {
    const view = await render();
    view.box('consent-3').dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    // Row 3 belongs to the key `linese1Check`; the row number and the key have to stay paired, or
    // a form would store the tick under the wrong consent.
    expect(view.page.ticks).toEqual([{ box: 'linese1Check', checked: true }]);
  });

  it('shows the texts as cleaned markup; a link opens outside the app, a picture in the viewer', async () => {
    const view = await render();
    const notice = view.root.querySelector('#test-consent-subscribe')!;
    expect(notice.querySelector('b')?.textContent).toBe('news');
    expect(notice.innerHTML).not.toContain('onerror');
    // Inline style survives the treatment that drops the event attribute, so the star keeps its
    // colour.
    expect(view.root.querySelector('#test-consent-3 span')?.getAttribute('style')).toContain('color');

    // It has to be cancelable: on an event that isn't, `preventDefault()` has no effect and
    // `defaultPrevented` would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    view.root.querySelector('#test-consent-3 a')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(view.bridge.browser.windows.map((w) => w.url)).toEqual(['https://www.orvan.example/privacy']);

    view.root.querySelector<HTMLElement>('.consent-lead img')!.click();
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://img.example/lead.png', w: 0, h: 0 }], 0);
    // Still the one window from the link above: the tap on the picture went to the viewer and
    // opened no second one.
    expect(view.bridge.browser.windows).toHaveLength(1);
  });

  it('shows what the form puts inside it at the end of the notice row', async () => {
    const view = await render();
    expect(view.root.querySelector('.consent-subscribe .extra')?.textContent).toBe('Mainland China');
  });

  it('names every box by the plain text of its row, for a screen reader', async () => {
    const view = await render((host) => host.shown.set('elsewhere'));
    // The star in its span, the plain word and the link's words are joined into one text without
    // tags. In the notice text below, the bold word stays and the picture leaves nothing.
    expect(view.box('consent-3').getAttribute('aria-label')).toBe('* Marketing notice');
    expect(view.box('consent-subscribe').getAttribute('aria-label')).toBe('I would like to receive news');
  });
});

