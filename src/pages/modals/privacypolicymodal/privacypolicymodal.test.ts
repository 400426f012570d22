/*
 * Drives the rendered privacy notice with its translations supplied as entity-escaped markup, then
 * checks what the user sees and what each tap leads to. Each test gets a newly rendered page from
 * the setup, which also replaces the service that opens outside links. The checks follow the
 * confirm box to the OK button and on to the single dismissal. They also cover taps inside the
 * notice markup and what is left of that markup once it is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../services/utils';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { PrivacypolicymodalPage } from './privacypolicymodal';

const POLICY = 'https://www.orvan.example/en/legal/privacy.html';
/**
 * The notice and the link text are escaped as the page expects them. The second picture's error
 * handler and the script each set a flag on the window, so either one running would show up in the
 * last markup test.
 */
const EN = {
  basic_sys: { app_title: 'Orvan Tollamo M' },
  PrivacyPolicy: {
    PrivacyPolicyTitle: '',
    PrivacyPolicyContent:
      'Thank you for using the app. &lt;span style=&quot;font-weight:bold&quot;&gt;Device id&lt;/span&gt; ' +
      '&lt;img id=&quot;pic&quot; src=&quot;https://www.orvan.example/data.png&quot;&gt;' +
      '&lt;img id=&quot;bad&quot; src=&quot;x&quot; onerror=&quot;window.__privacyPwned = 1&quot;&gt;&lt;script&gt;window.__privacyPwned = 2&lt;/script&gt;',
    readPolicy: `&lt;a id=&quot;policy&quot; href=&quot;${POLICY}&quot;&gt;I have read the privacy policy.&lt;/a&gt;`,
    Accept: 'OK',
  },
};

let utils: { openExternal: ReturnType<typeof vi.fn> };
let view: RenderedPage<PrivacypolicymodalPage>;
let root: HTMLElement;

/**
 * Sends the checkbox's own change event, since the page takes the state from `detail.checked`.
 * Change detection is then run by hand so that the OK button follows the new state.
 */
function tick(checked: boolean): void {
  root.querySelector('.confirm-box')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  view.fixture.detectChanges();
}

function okDisabled(): boolean {
  return (root.querySelector('.accept') as HTMLElement & { disabled?: boolean }).disabled === true;
}

/**
 * The event has to bubble to reach a handler on a surrounding element, and be cancelable for
 * `defaultPrevented` to show that the page took the tap over. It is returned for that check.
 */
function click(el: Element): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

beforeEach(async () => {
  // The window outlives a single test, so a flag left from an earlier one must go first.
  delete (window as { __privacyPwned?: unknown }).__privacyPwned;
  utils = { openExternal: vi.fn(() => null) };
  view = await renderPage(PrivacypolicymodalPage, {
    params: {},
    translations: EN,
    providers: [{ provide: Utils, useValue: utils }],
  });
  root = view.root;
});

describe('PrivacypolicymodalPage', () => {
  it('shows the logo, the app name and the notice with its link', () => {
    expect(root.querySelector('img.app-logo')?.getAttribute('src')).toBe('assets/imgs/applogo.png');
    expect(root.querySelector('.app-name')?.textContent?.trim()).toBe('Orvan Tollamo M');
    expect(root.querySelector('.policy-content')?.textContent).toContain('Thank you for using the app.');
    expect(root.querySelector('.read-policy a')?.textContent).toBe('I have read the privacy policy.');
  });

  it('enables OK only while the box is ticked', () => {
    expect(okDisabled()).toBe(true);
    tick(true);
    expect(okDisabled()).toBe(false);
    tick(false);
    expect(okDisabled()).toBe(true);
  });

  it('closes with its single result, once, and never without the box', () => {
    // Calling the method directly goes past the disabled button, which shows that the page itself
    // also refuses to close while the box is unticked.
    view.page.closeModal(1);
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
    tick(true);
    (root.querySelector('.accept') as HTMLElement).click();
    // The second tap arrives when the close is already under way and must not dismiss again.
    (root.querySelector('.accept') as HTMLElement).click();
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(view.nav.dismissModal.mock.calls[0][0]).toStrictEqual({ reftype: 1 });
  });

  it('opens the policy link through the address check without ticking the box', () => {
    const event = click(root.querySelector('#policy')!);
    expect(event.defaultPrevented).toBe(true);
    expect(utils.openExternal).toHaveBeenCalledWith(POLICY, { base: appConfig().getAppWebSiteUrl() });
    // The link lies in the text beside the box, so following it must not count as agreeing.
    expect(view.page.isConfrimed()).toBe(false);
    expect(okDisabled()).toBe(true);
  });

  it('opens a tapped picture of the notice in the picture viewer', () => {
    const event = click(root.querySelector('#pic')!);
    expect(event.defaultPrevented).toBe(true);
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: 'https://www.orvan.example/data.png', w: 0, h: 0 }], 0);
  });

  it('keeps the style of the notice markup and drops its script and handlers', async () => {
    const content = root.querySelector('.policy-content')!;
    expect(content.querySelector('span')?.getAttribute('style')).toContain('font-weight');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('#bad')?.hasAttribute('onerror')).toBe(false);
    // A picture's error handler runs only after loading has failed, so the flag is read after a
    // short wait.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as { __privacyPwned?: unknown }).__privacyPwned).toBeUndefined();
  });

  it('has no back button in its title bar', () => {
    expect(root.querySelector('ion-back-button')).toBeNull();
  });
});
