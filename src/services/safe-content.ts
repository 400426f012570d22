import { Signal, WritableSignal, signal, untracked } from '@angular/core';
import { loadOnce } from './load-once';
import { nextTask } from './next-task';
import { escapeHtml } from './safe-address';
import type { purifyMarkup } from './markup-sanitizer';
import { decodeEntities, withDecorativeImages } from '../records/inert-markup';

const purifier = signal<typeof purifyMarkup | null>(null);

/**
 * Fetches the sanitizer's code, once (again after a failed load): it comes with the first markup
 * that needs cleaning, so that a first screen of plain texts never loads it.
 */
export const loadSanitizer = loadOnce(() =>
  import('./markup-sanitizer').then((m) => {
    purifier.set(m.purifyMarkup);
    void cleanWaiting(m.purifyMarkup);
  }),
);

/** Markup met before the sanitizer's code was in: its text as shown until then, and its cleaned form once made. */
interface WaitingMarkup {
  readonly text: string;
  readonly plain: string;
  made: string | null;
  readonly cleaned: WritableSignal<string | null>;
}

/** In the order met, which is the order of the cards on the screen. */
const waitingMarkup = new Map<string, WaitingMarkup>();

/** How long one task cleans waiting markup before it lets the browser draw and take taps. */
export const CLEAN_SLICE_MS = 8;

/**
 * Cleans the markup met before the code came a few blocks a task: at once, a screen of cards was
 * one long task of cleaning and redrawing. Each block keeps its text until its markup is ready.
 */
async function cleanWaiting(purify: typeof purifyMarkup): Promise<void> {
  if (waitingMarkup.size === 0) return;
  // Not in the task that evaluated the sanitizer's code.
  await nextTask();
  let sliceStart = performance.now();
  for (const entry of waitingMarkup.values()) {
    if (untracked(entry.cleaned) !== null) continue;
    if (performance.now() - sliceStart >= CLEAN_SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    entry.made ??= purify(entry.text);
    entry.cleaned.set(entry.made);
  }
}

/** The longest markup waits for the first screen before the sanitizer's code is fetched for it. */
export const SANITIZER_HOLD_MAX_MS = 4000;

let held: Promise<unknown> | null = null;
let waiting = false;

/**
 * Markup met before `until` settles (at the latest `SANITIZER_HOLD_MAX_MS` later) reads as its plain
 * text until then: the first screen's own requests and tasks come before the sanitizer's. Markup
 * is drawn again once its code has come, as always.
 */
export function holdSanitizerUntil(until: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((done) => (timer = setTimeout(done, SANITIZER_HOLD_MAX_MS)));
  held = Promise.race([until, latest]).finally(() => {
    clearTimeout(timer);
    held = null;
  });
}

/** The sanitizer's code is wanted: now, or once the hold is over. */
function wantSanitizer(): void {
  if (!held) {
    void loadSanitizer().catch(() => undefined);
    return;
  }
  if (waiting) return;
  waiting = true;
  void held
    .then(() => {
      waiting = false;
      return loadSanitizer();
    })
    .catch(() => undefined);
}

/** Whether the sanitizer's code is in (read as a signal: a template that asks is drawn again when it comes). */
export function sanitizerLoaded(): boolean {
  return purifier() !== null;
}

/** Markup as shown now; `waiting` is set while it shows as its text until its cleaned form is ready. */
export interface CleanedMarkup {
  readonly html: string;
  readonly waiting: Signal<string | null> | null;
}

const NOTHING: CleanedMarkup = { html: '', waiting: null };

function sanitizeNow(markup: string): CleanedMarkup {
  if (markup === '') return NOTHING;
  const entry = waitingMarkup.get(markup);
  if (entry) {
    const cleaned = entry.cleaned();
    if (cleaned !== null) return { html: cleaned, waiting: null };
    const purify = untracked(purifier);
    // Asked for by name once the code is in: cleaned now, and kept for the turn it would have had.
    if (purify) return { html: (entry.made ??= purify(markup)), waiting: null };
    wantSanitizer();
    return { html: entry.plain, waiting: entry.cleaned };
  }
  const purify = untracked(purifier);
  if (purify) return { html: purify(markup), waiting: null };
  const waiting: WaitingMarkup = { text: markup, plain: textOnlyMarkup(markup), made: null, cleaned: signal<string | null>(null) };
  waitingMarkup.set(markup, waiting);
  waiting.cleaned();
  wantSanitizer();
  return { html: waiting.plain, waiting: waiting.cleaned };
}

/**
 * Markup from outside (server texts, translation texts), cleaned by the shared sanitizer. Until its
 * code is in, the markup reads as its plain text (nothing of it can run or fetch); what reads this
 * in a template or a computed value is drawn again once that markup has been cleaned.
 */
export function sanitizeHtml(markup: string | null | undefined): string {
  if (markup == null || markup === '') return '';
  return sanitizeNow(String(markup)).html;
}

/**
 * What markup shows as before the sanitizer has come: its text as a reader sees it (read in an
 * inert document; scripts and styles give none), escaped, so that no tag of it is markup.
 */
export function textOnlyMarkup(markup: string): string {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${markup}`, 'text/html');
  doc.body.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove());
  return escapeHtml(doc.body.textContent ?? '');
}

export { checkExternalUrl, escapeHtml } from './safe-address';

/**
 * Plain text as a dialog's message, which is markup: its characters shown as they are, each line
 * break (CR LF, CR or LF) a break of the message; breaks at its end are dropped.
 */
export function textLines(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/(\r\n|\r|\n)+$/, '')
    .split(/\r\n|\r|\n/)
    .map(escapeHtml)
    .join('<br>');
}
export type { ExternalAddress } from './safe-address';

/** A "<", then at least one character that is not ">", then ">". */
const HAS_TAG = /<[^>]+>/;

/**
 * How server text becomes markup: `auto` decodes text without a tag once, so markup the server sent
 * entity-escaped becomes markup again; `decode` always reads it once as markup and takes its text,
 * for fields the server always escapes (real tags in them are then shown as their text); `lines`
 * decodes the same way and then shows each CR and LF of the text as a line break (pictures without
 * a description marked decorative); `markup` cleans
 * markup the app has put together itself (already decoded) without reading it again.
 */
export type MarkupMode = 'auto' | 'decode' | 'lines' | 'markup';

/**
 * Text without a "<", a character reference or a character the markup reader rewrites reads the same
 * as markup: it has nothing to decode or clean (most names and places on a list's cards).
 */
const PLAIN_TEXT = /^[^<&\r\0]*$/;

/** The cleaned markup the pipe shows, as text. */
export function cleanServerMarkup(value: unknown, mode: MarkupMode = 'auto'): string {
  return serverMarkupNow(value, mode).html;
}

/** The markup the pipe shows now, and whether it still waits for its cleaned form. */
export function serverMarkupNow(value: unknown, mode: MarkupMode = 'auto'): CleanedMarkup {
  if (value == null || value === '') return NOTHING;
  const text = String(value);
  if (mode === 'lines') return sanitizeNow(withDecorativeImages(decodeEntities(text).replace(/\r|\n/g, '<br>')));
  if (mode === 'markup') return sanitizeNow(text);
  if (PLAIN_TEXT.test(text)) return { html: text, waiting: null };
  return sanitizeNow(mode === 'auto' && HAS_TAG.test(text) ? text : decodeEntities(text));
}

/**
 * What a block of server markup reads as, as plain text: for a label that names a control beside it.
 * Takes the text itself, never the pipe's result (a trusted value reads as Angular's warning).
 */
export function markupText(value: unknown, mode: MarkupMode = 'auto'): string {
  return decodeEntities(cleanServerMarkup(value, mode)).replace(/\s+/g, ' ').trim();
}
