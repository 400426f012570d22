/*
 * Drives `PopSer` with fake Ionic controllers that record the options of each overlay and count
 * its `present`, `dismiss` and `remove` calls. A test calls the service, waits with `settle` for
 * the asynchronous opening, then reads the record and runs button handlers by hand in place of a
 * tap. The fakes and the service are made anew before each test, so no spinner or open dialog
 * carries over. Holding back a creation or a `present` lets a test act while an overlay is still
 * opening.
 */
import { TestBed } from '@angular/core/testing';
import { IonicSafeString } from './safe-string';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_INFO } from '../platform/device-bridge';
import { FakeNetworkInfo } from '../platform/testing/fakes';
import { PopSer } from './pop-ser';
import { provideSyncOverlays } from './testing/sync-overlays';

/**
 * The parts of an Ionic overlay element that the tests watch, as spies, so that a test can count
 * the calls on one particular overlay.
 */
interface Overlay {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
}

/**
 * Ties the options of a creation to the overlay it gave, so a test can go from a dialog's text to
 * whether that dialog was presented.
 */
interface Created {
  opts: Record<string, unknown>;
  overlay: Overlay;
}

/**
 * `handler` is required here although callers may leave it out: the tests run it on a cancel
 * button that was given none.
 */
interface Button {
  text: string;
  role?: string;
  cssClass?: string;
  handler: () => unknown;
}

/**
 * `present` and `dismiss` answer with promises as Ionic's do, while `remove` is the plain DOM
 * method. New spies are made for each overlay, so counts do not mix.
 */
function overlay(): Overlay {
  return { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), remove: vi.fn() };
}

/** A controller that records what it was asked to create; `hold` keeps the next creations pending. */
function fakeController() {
  const created: Created[] = [];
  const pending: Array<() => void> = [];
  let hold = false;
  const create = vi.fn((opts: Record<string, unknown>) => {
    const o = overlay();
    // Recorded at the call and not when the promise resolves, so a held creation is already listed
    // here while the service still waits for it.
    created.push({ opts, overlay: o });
    // `hold` is read at each creation: switching it off lets later ones through at once, but those
    // already pending still wait for `release`.
    if (!hold) return Promise.resolve(o);
    return new Promise<Overlay>((resolve) => pending.push(() => resolve(o)));
  });
  return {
    created,
    create,
    hold(on: boolean) {
      hold = on;
    },
    release() {
      // `splice(0)` empties the queue as it reads it, so each creation is resolved once and one
      // held later needs a `release` of its own.
      pending.splice(0).forEach((r) => r());
    },
  };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one wait covers a whole chain
 * of awaits on settled promises, whatever its length.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Dialogs load the sanitizer on first use; have it loaded so each test sees its dialog after one turn.
beforeAll(async () => {
  await import('./safe-content');
  await import('./dialog-options');
});

let alerts: ReturnType<typeof fakeController>;
let sheets: ReturnType<typeof fakeController>;
let loadings: ReturnType<typeof fakeController>;
let toasts: ReturnType<typeof fakeController>;
let pop: PopSer;

beforeEach(() => {
  alerts = fakeController();
  sheets = fakeController();
  loadings = fakeController();
  toasts = fakeController();
  // The service gets the same `create` spies that the fakes hold, so a test can still change their
  // behaviour after the service has been built.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertController, useValue: { create: alerts.create } },
      { provide: ActionSheetController, useValue: { create: sheets.create } },
      { provide: LoadingController, useValue: { create: loadings.create } },
      { provide: ToastController, useValue: { create: toasts.create } },
      provideSyncOverlays(),
    ],
  });
  // Must come after the module is configured, so that the service receives the fakes of this test.
  pop = TestBed.inject(PopSer);
});

function lastAlert(): Created {
  // Checked first so that a dialog that did not open fails here, and not as an undefined value in
  // a later line.
  expect(alerts.created.length).toBeGreaterThan(0);
  return alerts.created[alerts.created.length - 1];
}

function buttons(c: Created): Button[] {
  return c.opts['buttons'] as Button[];
}

function messageOf(c: Created): string {
  const message = c.opts['message'];
  // The service must wrap dialog markup in `IonicSafeString`; a plain string fails here even when
  // its text is right.
  expect(message).toBeInstanceOf(IonicSafeString);
  return (message as IonicSafeString).value;
}

/** Spinners presented and not dismissed. */
function spinnersOnScreen(): number {
  // An overlay counts once it has been presented and until its first `dismiss`. One that was
  // created but not presented is not on screen and does not count.
  return loadings.created.filter(
    (c) => c.overlay.present.mock.calls.length > 0 && c.overlay.dismiss.mock.calls.length === 0,
  ).length;
}

describe('loadingDIY', () => {
  it('creates the iOS-style spinner with a backdrop and without closing on a tap', async () => {
    pop.loadingDIY('show');
    await settle();
    expect(loadings.create).toHaveBeenCalledTimes(1);
    expect(loadings.created[0].opts).toMatchObject({ spinner: 'lines', showBackdrop: true, backdropDismiss: false });
    // Accepts a missing message as well as an empty one, since both leave the spinner without
    // text.
    expect(loadings.created[0].opts['message'] ?? '').toBe('');
    // Named for assistive technology even without a message (the key, as no translations are loaded here).
    expect(loadings.created[0].opts['htmlAttributes']).toEqual({ 'aria-label': 'basic_sys.loading' });
    expect(spinnersOnScreen()).toBe(1);
    expect(pop.isLoading()).toBe(true);
  });

  it('passes text, backdrop and style class as asked', async () => {
    pop.loadingDIY('show', 'Loading…', false, 'my-spinner');
    await settle();
    const opts = loadings.created[0].opts;
    expect(opts).toMatchObject({ showBackdrop: false, cssClass: 'my-spinner' });
    expect((opts['message'] as IonicSafeString).value).toBe('Loading…');
    // When there is a message, it names the spinner in place of the general loading text.
    expect(opts['htmlAttributes']).toEqual({ 'aria-label': 'Loading…' });
  });

  it('"show", "show", "hide": one spinner, dismissed once; a later "hide" does nothing', async () => {
    pop.loadingDIY('show');
    await settle();
    // The second "show" comes with the spinner already up. It must neither create another nor
    // require a second "hide".
    pop.loadingDIY('show');
    await settle();
    expect(loadings.create).toHaveBeenCalledTimes(1);

    pop.loadingDIY('hide');
    await settle();
    const spinner = loadings.created[0].overlay;
    expect(spinner.dismiss).toHaveBeenCalledTimes(1);
    expect(spinnersOnScreen()).toBe(0);
    expect(pop.isLoading()).toBe(false);

    pop.loadingDIY('hide');
    await settle();
    // The count stays at 1: after the first "hide" the service no longer holds the spinner, so it
    // is not dismissed twice.
    expect(spinner.dismiss).toHaveBeenCalledTimes(1);
    expect(loadings.create).toHaveBeenCalledTimes(1);
  });

  it('"hide" without a spinner does nothing', async () => {
    expect(() => pop.loadingDIY('hide')).not.toThrow();
    await settle();
    expect(loadings.create).not.toHaveBeenCalled();
  });

  it('a second "show" with a text leaves the first spinner as it is', async () => {
    pop.loadingDIY('show', '', false);
    await settle();
    pop.loadingDIY('show', 'Please wait');
    await settle();
    expect(loadings.create).toHaveBeenCalledTimes(1);
    // The text of the second "show" is dropped and not written into the spinner that is already
    // up.
    expect(loadings.created[0].opts['message'] ?? '').toBe('');
    expect(loadings.created[0].overlay.dismiss).not.toHaveBeenCalled();
  });

  it('"hide" while the spinner is still being created leaves no spinner on screen', async () => {
    // With the creation held, "hide" arrives before there is an overlay to dismiss. The service
    // has to remember it and act on it once the creation resolves.
    loadings.hold(true);
    pop.loadingDIY('show', '', false);
    pop.loadingDIY('hide');
    loadings.release();
    await settle();
    expect(spinnersOnScreen()).toBe(0);
    expect(pop.isLoading()).toBe(false);
    // The element that was never shown does not stay in the page.
    expect(loadings.created[0].overlay.remove).toHaveBeenCalledTimes(1);
  });

  it('"show" again after that early "hide" shows a spinner', async () => {
    loadings.hold(true);
    pop.loadingDIY('show', '', false);
    pop.loadingDIY('hide');
    loadings.release();
    await settle();
    // From here creations resolve at once. This shows that the early "hide" applied to the first
    // spinner only and does not cancel the next "show".
    loadings.hold(false);
    pop.loadingDIY('show', '', false);
    await settle();
    expect(spinnersOnScreen()).toBe(1);
  });

  it('"show", "hide", "show" before the first spinner is created leaves a spinner on screen', async () => {
    loadings.hold(true);
    pop.loadingDIY('show', '', false);
    pop.loadingDIY('hide');
    pop.loadingDIY('show', '', false);
    loadings.release();
    await settle();
    // A second release lets through a creation that started only after the first had resolved.
    // With an empty queue it does nothing, so the test does not depend on whether the service
    // creates one spinner or two.
    loadings.release();
    await settle();
    // Exactly one: the last "show" wins over the "hide" before it, and no second spinner is left
    // behind it.
    expect(spinnersOnScreen()).toBe(1);
    expect(pop.isLoading()).toBe(true);
  });
});

describe('alert', () => {
  it('shows the tip title, the message and one OK button that calls onOk', async () => {
    const onOk = vi.fn();
    pop.alert('Saved', onOk);
    await settle();
    const a = lastAlert();
    expect(a.opts['header']).toBe('basic_sys.tip');
    expect(messageOf(a)).toBe('Saved');
    expect(a.opts['backdropDismiss']).toBe(false);
    expect(a.overlay.present).toHaveBeenCalledTimes(1);
    // Taking the rest of the list apart from the first button proves that there is no second one.
    const [ok, ...rest] = buttons(a);
    expect(rest).toHaveLength(0);
    expect(ok).toMatchObject({ text: 'basic_sys.ok', cssClass: 'pop_btn' });
    expect(onOk).not.toHaveBeenCalled();
    // Ionic keeps an alert open when a button's handler returns false, so any other result means
    // that OK closes it.
    expect(ok.handler()).not.toBe(false);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  // The callback parameter takes any value, so one that cannot be called must be passed over
  // without an error when OK is tapped.
  it.each([
    ['text', 'not a function'],
    ['a number', 42],
    ['a record', { a: 1 }],
    ['nothing', undefined],
  ])('ignores a callback that is %s; OK still closes', async (_label, callback) => {
    pop.alert('x', callback);
    await settle();
    const [ok] = buttons(lastAlert());
    // Declared outside the arrow function so that the handler's result can still be checked after
    // the call that must not throw.
    let result: unknown;
    expect(() => (result = ok.handler())).not.toThrow();
    expect(result).not.toBe(false);
  });

  // The three texts differ, so none of them is taken for a repeat of a dialog that is still
  // opening.
  it('three calls present three dialogs', async () => {
    pop.alert('one');
    pop.alert('two');
    pop.alert('three');
    await settle();
    expect(alerts.created.map(messageOf)).toEqual(['one', 'two', 'three']);
    expect(alerts.created.every((c) => c.overlay.present.mock.calls.length === 1)).toBe(true);
  });

  it('looks its own texts up in the current language', async () => {
    const translate = TestBed.inject(TranslateService);
    // Without loaded translations the tests see the keys themselves, such as `basic_sys.tip`. This
    // one loads real texts to show that header and button go through the translation.
    translate.setTranslation('en', { basic_sys: { tip: 'Alert', ok: 'OK' } });
    translate.use('en');
    pop.alert('Saved');
    await settle();
    const a = lastAlert();
    expect(a.opts['header']).toBe('Alert');
    expect(buttons(a)[0].text).toBe('OK');
  });
});

describe('alertDIY', () => {
  it('an empty title gives the tip title; subtitle, content, class and OK text are used', async () => {
    const onOk = vi.fn();
    // An empty title is treated like a missing one, so the dialog still gets a header.
    pop.alertDIY({ title: '', subTitle: 'Sub', content: '<p>Body</p>', cssClass: 'notice', okText: 'Go' }, onOk);
    await settle();
    const a = lastAlert();
    expect(a.opts).toMatchObject({ header: 'basic_sys.tip', subHeader: 'Sub', cssClass: 'notice', backdropDismiss: false });
    expect(messageOf(a)).toBe('<p>Body</p>');
    const [ok, ...rest] = buttons(a);
    expect(rest).toHaveLength(0);
    expect(ok).toMatchObject({ text: 'Go', cssClass: 'pop_btn' });
    ok.handler();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('a given title is shown; no subtitle without one; OK text defaults', async () => {
    pop.alertDIY({ title: 'Notice', content: 'c' });
    await settle();
    const a = lastAlert();
    expect(a.opts['header']).toBe('Notice');
    expect(a.opts['subHeader']).toBeUndefined();
    expect(buttons(a)[0].text).toBe('basic_sys.ok');
  });
});

describe('confirmDIY', () => {
  it('without a title shows no header; cancel first, then OK, each with its own callback', async () => {
    const onCancel = vi.fn();
    const onOk = vi.fn();
    pop.confirmDIY({ content: 'Sure?' }, onCancel, onOk);
    await settle();
    const a = lastAlert();
    // Unlike `alertDIY`, a confirmation does not fall back to the tip title.
    expect(a.opts['header']).toBeUndefined();
    expect(a.opts['subHeader']).toBeUndefined();
    expect(a.opts['backdropDismiss']).toBe(false);
    expect(messageOf(a)).toBe('Sure?');
    // The order matters: cancel comes first and OK second, and only OK carries the `pop_btn`
    // class.
    const [cancel, ok] = buttons(a);
    expect(buttons(a)).toHaveLength(2);
    expect(cancel.text).toBe('basic_sys.cancel');
    expect(cancel.cssClass).not.toBe('pop_btn');
    expect(ok).toMatchObject({ text: 'basic_sys.ok', cssClass: 'pop_btn' });

    cancel.handler();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    // Both handlers are run on the same dialog, which a user could not do. The counts after each
    // run show that neither button calls the other's callback.
    ok.handler();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('uses the given title, subtitle, class and button texts', async () => {
    pop.confirmDIY({ title: 'Delete', subTitle: 'For good', cssClass: 'danger', escText: 'No', okText: 'Yes' });
    await settle();
    const a = lastAlert();
    expect(a.opts).toMatchObject({ header: 'Delete', subHeader: 'For good', cssClass: 'danger' });
    expect(buttons(a).map((b) => b.text)).toEqual(['No', 'Yes']);
  });

  it('callbacks that are not functions are ignored', async () => {
    pop.confirmDIY({ content: 'x' }, 'a', 1);
    await settle();
    // Both buttons are run, since the cancel and the OK callback are passed separately and each
    // could be something that cannot be called.
    for (const b of buttons(lastAlert())) expect(() => b.handler()).not.toThrow();
  });
});

describe('ask', () => {
  it('keeps the framework defaults: a tap beside closes it; the buttons in order with their roles and handlers', async () => {
    const onCancel = vi.fn();
    const onGo = vi.fn();
    pop.ask({ title: 'Alert', content: 'Set <b>it</b><img src=x onerror=alert(1)>' }, [
      { text: 'Cancel', role: 'cancel', handler: onCancel },
      { text: 'Continue', handler: onGo },
    ]);
    await settle();
    const a = lastAlert();
    expect(a.opts['header']).toBe('Alert');
    // Left undefined so that Ionic's default applies and a tap beside the dialog closes it; the
    // other alerts set it to false.
    expect(a.opts['backdropDismiss']).toBeUndefined();
    // The content is cleaned, not escaped: the `onerror` attribute has to go while the `<b>`
    // element stays.
    expect(messageOf(a)).not.toContain('onerror');
    expect(messageOf(a)).toContain('<b>it</b>');
    const [cancel, go] = buttons(a);
    expect([cancel.text, cancel.role, go.text, go.role]).toEqual(['Cancel', 'cancel', 'Continue', undefined]);
    go.handler();
    expect(onGo).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(a.overlay.present).toHaveBeenCalledTimes(1);
  });
});

describe('actionSheet', () => {
  it('shows the title and the buttons in order; each runs its handler, a cancel button without one only closes', async () => {
    const onFirst = vi.fn();
    // The cancel entry has no handler on purpose: the service must supply one, which is run
    // further down.
    pop.actionSheet('More Operations', [{ text: 'Calendar View', handler: onFirst }, { text: 'Cancel', role: 'cancel' }]);
    await settle();
    const sheet = sheets.created.at(-1)!;
    expect(sheet.opts['header']).toBe('More Operations');
    const [first, cancel] = sheet.opts['buttons'] as Button[];
    expect([first.text, cancel.text, cancel.role]).toEqual(['Calendar View', 'Cancel', 'cancel']);
    // The result is true even though `onFirst` returns nothing, so a caller's handler does not
    // decide whether the sheet closes.
    expect(first.handler()).toBe(true);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(cancel.handler()).toBe(true);
    expect(sheet.overlay.present).toHaveBeenCalledTimes(1);
  });
});

describe('update prompts', () => {
  /** The frame both update dialogs share: their title, subtitle, class, no backdrop close, the content. */
  function expectUpdateDialog(a: Created, content: string): void {
    expect(a.opts).toMatchObject({
      header: 'basic_sys.newversion',
      subHeader: 'basic_sys.update_content',
      cssClass: 'update',
      backdropDismiss: false,
    });
    // Compared as a whole string, so the wrapper and its class name have to stay exactly as
    // spelled here, `confrimContent` included.
    expect(messageOf(a)).toBe(`<div class="confrimContent">${content}</div>`);
  }

  it('update: title, default subtitle, content in confrimContent, class update, Later then Update', async () => {
    const onLater = vi.fn();
    const onUpdate = vi.fn();
    pop.update({ content: '<ul><li>Fixes</li></ul>' }, onLater, onUpdate);
    await settle();
    const a = lastAlert();
    expectUpdateDialog(a, '<ul><li>Fixes</li></ul>');
    const [later, update] = buttons(a);
    // The optional update offers two buttons, with the one that puts it off first. The forced one
    // below differs from it in having no such button.
    expect(buttons(a)).toHaveLength(2);
    expect(later.text).toBe('basic_sys.later');
    expect(update).toMatchObject({ text: 'basic_sys.update', cssClass: 'pop_btn' });
    later.handler();
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    update.handler();
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('update uses the given subtitle and button texts', async () => {
    pop.update({ content: 'c', subTitle: 'What is new', escText: 'Not now', okText: 'Get it' });
    await settle();
    const a = lastAlert();
    expect(a.opts['subHeader']).toBe('What is new');
    expect(buttons(a).map((b) => b.text)).toEqual(['Not now', 'Get it']);
  });

  it('update_forceUpgrade: the same dialog with the one Update button', async () => {
    const onUpdate = vi.fn();
    pop.update_forceUpgrade({ content: 'Must update' }, onUpdate);
    await settle();
    const a = lastAlert();
    expectUpdateDialog(a, 'Must update');
    const [only, ...rest] = buttons(a);
    // With no second button and no closing on a tap beside it, the only way on from this dialog is
    // Update.
    expect(rest).toHaveLength(0);
    expect(only).toMatchObject({ text: 'basic_sys.update', cssClass: 'pop_btn' });
    // The forced dialog closes on its button like the others; the handler does not return false to
    // hold it open.
    expect(only.handler()).not.toBe(false);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('update_forceUpgrade takes the given OK text', async () => {
    pop.update_forceUpgrade({ content: 'c', okText: 'Update now' });
    await settle();
    expect(buttons(lastAlert()).map((b) => b.text)).toEqual(['Update now']);
  });
});

describe('toast', () => {
  it('shows the message at the bottom for 3000 ms without a close button', async () => {
    pop.toast('Saved');
    await settle();
    expect(toasts.create).toHaveBeenCalledTimes(1);
    const { opts, overlay: t } = toasts.created[0];
    expect(opts).toMatchObject({ position: 'bottom', duration: 3000 });
    // No `buttons` option means nothing to tap, so the toast goes away only by its 3000 ms
    // duration.
    expect(opts['buttons']).toBeUndefined();
    const message = opts['message'];
    // A toast may carry its text plain or wrapped; the test reads either form, since only the text
    // shown matters.
    expect(message instanceof IonicSafeString ? message.value : message).toBe('Saved');
    expect(t.present).toHaveBeenCalledTimes(1);
  });

  it('shows markup as text, never as elements', async () => {
    pop.toast('<img src=x onerror=alert(1)>');
    await settle();
    const message = toasts.created[0].opts['message'];
    const text = message instanceof IonicSafeString ? message.value : String(message);
    // Dialogs keep harmless markup, but a toast must not produce an element at all, so even the
    // opening of the tag may not appear.
    expect(text).not.toContain('<img');
  });
});

describe('dialog markup is sanitized', () => {
  // Mixes what must go (an event attribute, a script element, a `javascript:` link) with what must
  // stay (a styled `<b>` and the image itself).
  const hostile = '<img src=x onerror=alert(1)><script>alert(2)</script><b style="color:red">Hi</b><a href="javascript:alert(3)">x</a>';

  // One entry for each method that takes content as markup, so a method that went round the
  // cleaning would fail under its own name.
  it.each<[string, (p: PopSer) => void]>([
    ['alert', (p) => p.alert(hostile)],
    ['alertDIY', (p) => p.alertDIY({ content: hostile })],
    ['confirmDIY', (p) => p.confirmDIY({ content: hostile })],
    ['update', (p) => p.update({ content: hostile })],
    ['update_forceUpgrade', (p) => p.update_forceUpgrade({ content: hostile })],
  ])('%s', async (_label, open) => {
    open(pop);
    await settle();
    const html = messageOf(lastAlert());
    expect(html).not.toMatch(/onerror/i);
    expect(html).not.toMatch(/<script/i);
    expect(html).not.toMatch(/javascript:/i);
    // Guards against cleaning too much: inline styles survive, and below the image remains without
    // its event attribute.
    expect(html).toContain('<b style="color:red">Hi</b>');
    expect(html).toContain('<img src="x">');
  });
});

describe('a double tap shows one dialog', () => {
  /** Presents that wait until `enter()`: the dialog is still opening until then. */
  function slowPresents(c: ReturnType<typeof fakeController>) {
    const entering: Array<() => void> = [];
    // Replaces the behaviour of the spy that the service already holds. It lasts for one test, as
    // `beforeEach` makes new fakes.
    c.create.mockImplementation((opts: Record<string, unknown>) => {
      const o = overlay();
      // `present` stays pending until `enter()`, which stretches the short time between opening
      // and shown that a double tap falls into.
      o.present.mockImplementation(() => new Promise<void>((r) => entering.push(r)));
      c.created.push({ opts, overlay: o });
      return Promise.resolve(o);
    });
    return { enter: () => entering.splice(0).forEach((r) => r()) };
  }

  // The second value names the fake to look at, since `actionSheet` goes through its own
  // controller and the other methods through the alert controller.
  const openers: [string, 'alerts' | 'sheets', (p: PopSer, text: string) => void][] = [
    ['alert', 'alerts', (p, text) => p.alert(text)],
    ['alertDIY', 'alerts', (p, text) => p.alertDIY({ content: text })],
    ['confirmDIY', 'alerts', (p, text) => p.confirmDIY({ content: text })],
    ['ask', 'alerts', (p, text) => p.ask({ content: text }, [{ text: 'OK' }])],
    ['actionSheet', 'sheets', (p, text) => p.actionSheet(text, [{ text: 'OK' }])],
  ];

  it.each(openers)('%s: the same one asked again while opening is dropped; once it has entered it opens again', async (_, kind, open) => {
    const c = kind === 'alerts' ? alerts : sheets;
    const slow = slowPresents(c);
    open(pop, 'Remove it?');
    // Asked again in the same turn, before the first has even been created, so the repeat must be
    // noticed at the call and not on `present`.
    open(pop, 'Remove it?');
    await settle();
    expect(c.created).toHaveLength(1);
    // Another dialog is no double tap: it opens beside the first.
    open(pop, 'Something else');
    await settle();
    expect(c.created).toHaveLength(2);
    // Both waiting dialogs finish opening here. After that the same text is a new request and
    // gives the third dialog.
    slow.enter();
    await settle();
    open(pop, 'Remove it?');
    await settle();
    expect(c.created).toHaveLength(3);
  });

  it('a dialog that failed to open does not block the next', async () => {
    alerts.create.mockRejectedValueOnce(new Error('overlay'));
    pop.alert('Saved');
    await settle();
    pop.alert('Saved');
    await settle();
    // Counts calls and not `created`, because the rejected creation records nothing there. Two
    // calls show that the failed one no longer holds back the same text.
    expect(alerts.create).toHaveBeenCalledTimes(2);
  });
});

describe('PopSer without network', () => {
  let network: FakeNetworkInfo;
  beforeEach(async () => {
    // The outer `beforeEach` has already injected a service, and a module in use cannot be
    // configured again, so it is reset before the network fake is added.
    TestBed.resetTestingModule();
    network = new FakeNetworkInfo();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertController, useValue: { create: alerts.create } },
        { provide: ToastController, useValue: { create: toasts.create } },
        { provide: NETWORK_INFO, useValue: network },
        provideSyncOverlays(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The service is given finished texts, not keys, so the server failure can only be known by
    // its translation. The strings used in the tests below must equal these.
    translate.setTranslation('en', { basic_sys: { serverfail: 'Server connection failed', networkError: 'The network is not available' } });
    translate.use('en');
    pop = TestBed.inject(PopSer);
  });

  it('says the network is gone where a page would blame the server, and adds no second toast', async () => {
    // Set after the service was built, so the state of the network has to be read when a message
    // is shown.
    network.current = 'none';
    pop.alert('Server connection failed');
    pop.toast('Server connection failed');
    pop.alert('Saved');
    await settle();
    // Only the server failure is replaced; a message that has nothing to do with the connection
    // goes through unchanged.
    expect(alerts.created.map(messageOf)).toEqual(['The network is not available', 'Saved']);
    // The alert already reports the missing network, so the toast with the same failure is dropped
    // and not reworded.
    expect(toasts.created).toHaveLength(0);
  });

  // The counterpart with the fake's starting state: the same two calls now give the alert and the
  // toast with their own text.
  it('leaves the server failure as it is with network', async () => {
    pop.alert('Server connection failed');
    pop.toast('Server connection failed');
    await settle();
    expect(alerts.created.map(messageOf)).toEqual(['Server connection failed']);
    expect(toasts.created).toHaveLength(1);
  });
});
