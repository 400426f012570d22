import { expect } from 'vitest';
import { lastOpened } from './meeting-form';
import { RenderedPage } from './render-page';

type View = Pick<RenderedPage<unknown>, 'root' | 'nav' | 'settle' | 'tap' | 'texts' | 'all'>;

/** Sends an element's event (an Ionic select's `ionChange`, a field's `ionInput`) and settles. */
export async function send(view: View, selector: string, type: string, detail: Record<string, unknown>): Promise<void> {
  const el = view.root.querySelector(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  el.dispatchEvent(new CustomEvent(type, { detail }));
  await view.settle();
}

/** Taps a line that opens a picker and answers through the callback it handed over. */
export async function pick(view: View, line: string, callback: string, value: unknown) {
  await view.tap(line);
  const opened = lastOpened(view.nav);
  await (opened.params[callback] as (v: unknown) => Promise<unknown>)(value);
  await view.settle();
  return opened;
}

/** On an executive form whose window did not load: the reason shows in the form, the executives stay
 *  closed, and Retry loads the window and opens the executive picker within its bounds. */
export async function expectWindowRetry(view: View, reason: string): Promise<void> {
  expect(view.texts('.form-failure .load-failed')).toEqual([reason]);
  await view.tap('.executives');
  expect(view.nav.push).not.toHaveBeenCalled();
  await view.tap('.form-failure .retry-button');
  expect(view.all('.form-failure')).toHaveLength(0);
  await view.tap('.executives');
  expect(lastOpened(view.nav)).toMatchObject({ name: 'ExecutiveInviteExpertPage', params: { mintime: '2026/09/14 09:00', maxtime: '2026/09/16 18:00' } });
}
