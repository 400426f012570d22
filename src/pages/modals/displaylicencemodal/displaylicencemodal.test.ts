/*
 * Drives the consent form through its rendered DOM with a mocked licence lookup, translations and
 * link opener. Cases open the form with a reply, an error or a promise they settle later, tick
 * boxes by sending the checkbox event, and then read the rows, the state of Submit and the record
 * passed to dismissModal. The order of lookup and ticks matters, because an answer can change the
 * rows under boxes the user has already ticked. The last groups check how escaped markup in the
 * texts is shown and what a tap inside it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { AppConfig } from '../../../services/app-config';
import { ConsentResultRecord } from '../../../records/consent-rows';
import { Utils } from '../../../services/utils';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, appConfig, renderPage } from '../../../testing/render-page';
import { DisplayLicencemodalPage } from './displaylicencemodal';

/**
 * The translation values carry their markup as entities, so the form has to unescape them before
 * they can show as elements.
 */
const STAR = '&lt;span style=&quot;color:#e53935&quot;&gt;*&lt;/span&gt; ';
const EN = {
  displaylicence: {
    PrivacyPolicyTitle: 'Privacy Statement',
    submit: 'Submit',
    PrivacyPolicyContent: 'Statement. See the &lt;a href=&quot;https://www.orvan.example/privacy&quot;&gt;Privacy Notice&lt;/a&gt;.',
  },
  displayDymaicEventlicence: { PrivacyPolicyContent: 'Event statement.' },
  newLineces: {
    OrvanLabel: 'Orvan uses your data.',
    clooectProfile: `${STAR}Collect and use.`,
    collectChina:
      `${STAR}Transfer per the &lt;a id=&quot;notice&quot; href=&quot;https://www.orvan.example/privacy&quot;&gt;notice&lt;/a&gt; and the ` +
      '&lt;a id=&quot;pdf&quot; href=&quot;pdfviewer/viewer.html?file=docs%2Fcn.pdf&quot;&gt;supplement&lt;/a&gt;.',
    tmSubscribe: 'I would like to receive push notifications and emails.',
  },
  basic_sys: {
    serverfail: 'Server connection failed',
    AppError: 'Application error',
    linese1:
      `${STAR}Marketing, see the &lt;a id=&quot;privacy&quot; href=&quot;https://www.orvan.example/privacy&quot;&gt;&lt;b id=&quot;bold&quot;&gt;notice&lt;/b&gt;&lt;/a&gt;` +
      ' &lt;img id=&quot;pic&quot; src=&quot;images/consent.png&quot;&gt;' +
      ' &lt;img id=&quot;bad&quot; src=&quot;x&quot; onerror=&quot;window.__consentPwned = 1&quot;&gt;' +
      '&lt;script&gt;window.__consentPwned = 2&lt;/script&gt;' +
      ' &lt;a id=&quot;js&quot; href=&quot;javascript:window.__consentPwned = 3&quot;&gt;x&lt;/a&gt;',
  },
};

/**
 * Agreement 0 means that the last answer had event notices off, so the notices box starts unticked
 * with this reply and the next.
 */
const CHINA = { statusCode: 100, lastUserLicence: { agreement: 0, country: 'Mainland China' } };
const ELSEWHERE = { statusCode: 100, lastUserLicence: { agreement: 0, country: 'Germany' } };

let utils: { openExternal: ReturnType<typeof vi.fn> };
let view: RenderedPage<DisplayLicencemodalPage>;
let root: HTMLElement;

/**
 * Opens the form; the lookup answers with the reply, or fails with the error. `translations` and
 * `config` change the texts and the session store of this case.
 */
async function open(
  reply: ApiReply | Error | Promise<ApiReply>,
  options: { translations?: Record<string, unknown>; config?: (c: AppConfig) => void } = {},
): Promise<void> {
  // The rejection is created inside the call, so no promise rejects before the page is there to
  // handle it. Each call of the lookup, a retry included, gets the same answer unless the case
  // replaces the mock.
  view = await renderPage(DisplayLicencemodalPage, {
    params: {},
    api: { GetUserLicense: () => (reply instanceof Error ? Promise.reject(reply) : reply) },
    translations: options.translations ?? EN,
    providers: [{ provide: Utils, useValue: utils }],
    config: options.config,
  });
  root = view.root;
}

const settle = () => view.settle();
const dismissed = () => view.nav.dismissModal;

function shownTypes(): number[] {
  // The rows come in document order, so comparing with [1, 2] checks their sequence as well as
  // their presence.
  return [...root.querySelectorAll('[data-licence-type]')].map((r) => Number(r.getAttribute('data-licence-type')));
}

function tick(selector: string, checked = true): void {
  // The page reads only detail.checked, so the event is sent directly instead of clicking the box.
  // Ticking a row that is not shown throws here, which keeps a case from passing on the wrong set
  // of rows.
  root.querySelector(selector)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  view.fixture.detectChanges();
}

const tickConsent = (type: number, checked = true) => tick(`[data-licence-type="${type}"] ion-checkbox`, checked);
const tickSubscribe = (checked = true) => tick('.subscribe-box', checked);

function submitDisabled(): boolean {
  // Reads the element's property rather than its attribute; a property that is not set counts as
  // enabled.
  return (root.querySelector('.submit') as HTMLElement & { disabled?: boolean }).disabled === true;
}

function submit(): void {
  (root.querySelector('.submit') as HTMLElement).click();
}

function click(el: Element): MouseEvent {
  // The markup is inserted as content, so the click must bubble to a handler above it, and
  // defaultPrevented can only turn true on a cancelable event.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  // The flag lives on window and would outlast a case, so a value set in one would show up in the
  // next.
  delete (window as { __consentPwned?: unknown }).__consentPwned;
  utils = { openExternal: vi.fn(() => null) };
});

describe('DisplayLicencemodalPage: rows by location', () => {
  // The country is compared exactly: lower case or a trailing blank already gives row 3, the set
  // for users elsewhere. With code 1004 the country in the reply is ignored, although it names
  // Mainland China, and the failure line shows instead.
  it.each<[string, ApiReply | Error, number[], string[]]>([
    ['the English name of Mainland China', CHINA, [1, 2], []],
    ['the Chinese name of Mainland China', { statusCode: 100, lastUserLicence: { agreement: 0, country: '中国内地（大陆）' } }, [1, 2], []],
    ['the English name in lower case', { statusCode: 100, lastUserLicence: { agreement: 0, country: 'mainland china' } }, [3], []],
    ['the name with a trailing blank', { statusCode: 100, lastUserLicence: { agreement: 0, country: 'Mainland China ' } }, [3], []],
    ['another country', ELSEWHERE, [3], []],
    ['no last answer', { statusCode: 100, lastUserLicence: null }, [3], []],
    ['another reply code', { statusCode: 1004, lastUserLicence: CHINA.lastUserLicence }, [3], ['Application error']],
    ['a failed lookup', new Error('offline'), [3], ['Server connection failed']],
  ])('%s shows the consent rows %j', async (_label, reply, types, failure) => {
    await open(reply);
    expect(shownTypes()).toEqual(types);
    expect(view.texts('.licence-failure .load-failed')).toEqual(failure);
    // A failure must not start another lookup by itself; asking again is left to the retry button.
    expect(view.api['GetUserLicense']).toHaveBeenCalledTimes(1);
  });

  it('the retry of a failed lookup asks again, Submit waiting for it, and leaves a notices box the user changed meanwhile', async () => {
    await open(new Error('offline'));
    const reply = deferred<ApiReply>();
    // From here on the lookup hangs on a promise held by the case, which leaves time to act while
    // the retry is out.
    view.api['GetUserLicense'].mockImplementation(() => reply.promise);
    await view.tap('.licence-failure .retry-button');
    expect(view.api['GetUserLicense']).toHaveBeenCalledTimes(2);
    tickConsent(3);
    // The required consent is ticked, so only the unfinished lookup can be holding Submit back.
    expect(submitDisabled()).toBe(true);
    // This marks the box as touched after the retry has cleared that mark. The answer below has
    // agreement 1 and would otherwise set the box to true.
    tickSubscribe(false);
    reply.resolve({ statusCode: 100, lastUserLicence: { agreement: 1, country: 'Mainland China' } });
    await settle();
    expect(view.all('.licence-failure')).toEqual([]);
    expect(shownTypes()).toEqual([1, 2]);
    expect(view.page.isConfrimed()).toBe(false);
  });

  it('shows the marketing row while the lookup is out, and the China rows once it names China', async () => {
    const reply = deferred<ApiReply>();
    await open(reply.promise);
    // Before any answer the location is empty, which gives the same row as a country outside
    // Mainland China.
    expect(shownTypes()).toEqual([3]);
    reply.resolve(CHINA);
    await settle();
    expect(shownTypes()).toEqual([1, 2]);
  });
});

describe('DisplayLicencemodalPage: Submit', () => {
  it('waits for the location lookup, even with the shown consent ticked', async () => {
    const reply = deferred<ApiReply>();
    await open(reply.promise);
    tickConsent(3);
    expect(submitDisabled()).toBe(true);
    // closeModal checks btnDisabled() itself, so even a click that reaches it must not close the
    // form.
    submit();
    expect(dismissed()).not.toHaveBeenCalled();

    reply.resolve(ELSEWHERE);
    await settle();
    // The earlier tick still counts: row 3 stays on screen for this country, so the answer alone
    // enables Submit.
    expect(submitDisabled()).toBe(false);
  });

  it('opens after a failed lookup under the rule for users outside Mainland China', async () => {
    await open(new Error('offline'));
    // A failed lookup counts as finished, so the missing consent is what disables Submit at this
    // point.
    expect(submitDisabled()).toBe(true);
    tickConsent(3);
    expect(submitDisabled()).toBe(false);
  });

  it('does not send a marketing consent ticked before the lookup named Mainland China', async () => {
    const reply = deferred<ApiReply>();
    await open(reply.promise);
    tickConsent(3);
    // This answer replaces row 3 with rows 1 and 2 and clears the marketing tick, which is why the
    // record below has agreement 0 for type 3.
    reply.resolve(CHINA);
    await settle();
    expect(submitDisabled()).toBe(true);
    tickConsent(1);
    tickConsent(2);
    submit();
    expect(dismissed()).toHaveBeenCalledWith({
      reftype: 1,
      isResciveEmail: {
        subscribeMail: 0,
        userLicence: [
          { licenceType: 1, agreement: 1 },
          { licenceType: 2, agreement: 1 },
          { licenceType: 3, agreement: 0 },
        ],
      },
    } satisfies ConsentResultRecord);
  });

  // Outside Mainland China the record lists types 1 and 3, with type 1 as 0 though its row is not
  // shown; inside it lists all three, with type 3 as 0. In the last case agreement 1 presets the
  // notices box, so subscribeMail 0 proves that the user's untick wins over the preset.
  it.each<[string, ApiReply, () => void, ConsentResultRecord]>([
    [
      'outside Mainland China, marketing ticked, no notices',
      ELSEWHERE,
      () => tickConsent(3),
      { reftype: 1, isResciveEmail: { subscribeMail: 0, userLicence: [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }] } },
    ],
    [
      'Mainland China, both consents and the notices ticked',
      CHINA,
      () => (tickConsent(1), tickConsent(2), tickSubscribe()),
      {
        reftype: 1,
        isResciveEmail: {
          subscribeMail: 1,
          userLicence: [
            { licenceType: 1, agreement: 1 },
            { licenceType: 2, agreement: 1 },
            { licenceType: 3, agreement: 0 },
          ],
        },
      },
    ],
    [
      'a last answer with notices on, unticked again',
      { statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } },
      () => (tickConsent(3), tickSubscribe(false)),
      { reftype: 1, isResciveEmail: { subscribeMail: 0, userLicence: [{ licenceType: 1, agreement: 0 }, { licenceType: 3, agreement: 1 }] } },
    ],
  ])('%s: closes with exactly the result record', async (_label, reply, act, expected) => {
    await open(reply);
    act();
    submit();
    expect(dismissed()).toHaveBeenCalledTimes(1);
    // The strict comparison also fails on extra keys that hold undefined, which
    // toHaveBeenCalledWith would let through.
    expect(dismissed().mock.calls[0][0]).toStrictEqual(expected);
  });

  // Mainland China needs types 1 and 2 together, and the notices box never stands in for a
  // consent.
  it.each<[string, ApiReply, () => void]>([
    ['only the notices box, outside Mainland China', ELSEWHERE, () => tickSubscribe()],
    ['only the collection consent in Mainland China', CHINA, () => tickConsent(1)],
    ['only the transfer consent in Mainland China', CHINA, () => (tickConsent(2), tickSubscribe())],
    ['the marketing consent ticked and unticked', ELSEWHERE, () => (tickConsent(3), tickConsent(3, false))],
  ])('stays disabled with %s', async (_label, reply, act) => {
    await open(reply);
    act();
    expect(submitDisabled()).toBe(true);
    submit();
    expect(dismissed()).not.toHaveBeenCalled();
  });

  it('shows the notices box ticked when the last answer had notices on', async () => {
    await open({ statusCode: 100, lastUserLicence: { agreement: 1, country: 'Germany' } });
    expect((root.querySelector('.subscribe-box') as HTMLElement & { checked?: boolean }).checked).toBe(true);
  });

  it('closes once on a double tap', async () => {
    await open(ELSEWHERE);
    tickConsent(3);
    submit();
    // Nothing is awaited between the two clicks, so the first one has to mark the form as closing
    // at once.
    submit();
    expect(dismissed()).toHaveBeenCalledTimes(1);
  });
});

describe('DisplayLicencemodalPage: texts', () => {
  it.each([
    [false, 'Statement. See the Privacy Notice.'],
    [true, 'Event statement.'],
  ])('with a featured event open = %s shows the matching statement', async (isOpen, statement) => {
    // The page picks its statement while it is being built, so the event state has to be set
    // through config and not after the render.
    await open(ELSEWHERE, { config: (c) => (c.setFeaturedEvent({ ...c.dymaicEveny(), isOpen })) });
    // The expected text has no tags or entities, so the comparison fails if the escaped link shows
    // as raw text.
    expect(root.querySelector('.statement')?.textContent).toBe(statement);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Privacy Statement');
  });

  it('shows the escaped markup as markup, with its style, and never runs what it carries', async () => {
    await open(ELSEWHERE);
    const text = root.querySelector('[data-licence-type="3"] .consent-text')!;
    const star = text.querySelector('span');
    expect(star?.textContent).toBe('*');
    // Angular's default HTML sanitizing drops style attributes, and the colour of the star depends
    // on this one being kept.
    expect(star?.getAttribute('style')).toContain('color');
    expect(text.querySelector('a#privacy b')).not.toBeNull();
    expect(text.querySelector('script')).toBeNull();
    // The picture itself has to stay: if it were removed, the optional chain would give undefined
    // and not false.
    expect(text.querySelector('#bad')?.hasAttribute('onerror')).toBe(false);
    // Here either outcome passes, a link without its address or no link at all.
    expect(text.querySelector('#js')?.getAttribute('href') ?? '').not.toContain('javascript');
    // An image reports a failed load asynchronously, so the flag is read only after a short pause.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as { __consentPwned?: unknown }).__consentPwned).toBeUndefined();
  });
});

describe('DisplayLicencemodalPage: taps inside the texts', () => {
  it('opens a tapped link through the address check and leaves its box alone', async () => {
    await open(ELSEWHERE);
    // The tap lands on the bold text inside the link, so the handler has to look upwards for the
    // enclosing anchor.
    const event = click(root.querySelector('#bold')!);
    expect(event.defaultPrevented).toBe(true);
    expect(utils.openExternal).toHaveBeenCalledTimes(1);
    expect(utils.openExternal).toHaveBeenCalledWith('https://www.orvan.example/privacy', { base: appConfig().getAppWebSiteUrl() });
    // The lookup has answered, so a disabled Submit here stands for a marketing box that is still
    // unticked.
    expect(submitDisabled()).toBe(true);
  });

  it('hands a link relative to the web site over with the web site as its base', async () => {
    // The supplement link is part of the transfer consent, which shows only for Mainland China.
    await open(CHINA);
    click(root.querySelector('#pdf')!);
    // The address goes over as written, still relative and with its %2F intact; resolving it
    // against the base is left to openExternal.
    expect(utils.openExternal).toHaveBeenCalledWith('pdfviewer/viewer.html?file=docs%2Fcn.pdf', { base: appConfig().getAppWebSiteUrl() });
  });

  it('opens a tapped picture alone in the picture viewer', async () => {
    await open(ELSEWHERE);
    const event = click(root.querySelector('#pic')!);
    expect(event.defaultPrevented).toBe(true);
    // Unlike a link, the picture is resolved against the document's own address, and it is passed
    // as a list of one, opened at index 0.
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: new URL('images/consent.png', document.baseURI).href, w: 0, h: 0 }], 0);
    expect(utils.openExternal).not.toHaveBeenCalled();
  });

  it('opens a picture inside a link as a picture, not the link', async () => {
    const linked = '&lt;a href=&quot;https://www.orvan.example/&quot;&gt;&lt;img id=&quot;linked&quot; src=&quot;logo.png&quot;&gt;&lt;/a&gt;';
    // The intro text shows for every location, so replacing it puts the linked picture on the form
    // without touching a consent row.
    await open(ELSEWHERE, { translations: { ...EN, newLineces: { ...EN.newLineces, OrvanLabel: linked } } });
    click(root.querySelector('#linked')!);
    expect(view.photoViewer.open).toHaveBeenCalledWith([{ src: root.querySelector<HTMLImageElement>('#linked')!.src, w: 0, h: 0 }], 0);
    expect(utils.openExternal).not.toHaveBeenCalled();
  });

  it('does nothing on a tap on plain text', async () => {
    await open(ELSEWHERE);
    const event = click(root.querySelector('.intro')!);
    // A tap that hits neither a link nor a picture has to keep its default action.
    expect(event.defaultPrevented).toBe(false);
    expect(utils.openExternal).not.toHaveBeenCalled();
    expect(view.photoViewer.open).not.toHaveBeenCalled();
  });
});
