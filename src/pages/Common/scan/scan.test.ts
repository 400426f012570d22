/*
 * Drives the scan page with a fake scanner and checks the alerts, the text on the page and the
 * absence of navigation. The open helper prepares the scanner, enters the page and waits for the
 * scan to be handled; each test then compares the alerts in the order they came.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { ATTENTION, SCAN_OPTIONS, SCAN_RESULTS, ScanPage } from './scan';

/**
 * The page is created without its first change detection, so the scanner's answer is ready before
 * anything runs. ionViewDidEnter is then called by hand, as that is what starts the scan.
 */
async function open(scan: (bridge: Awaited<ReturnType<typeof renderPage>>['bridge']) => void, api = {}) {
  const view = await renderPage(ScanPage, { api, create: 'only' });
  scan(view.bridge);
  view.fixture.detectChanges();
  view.page.ionViewDidEnter();
  await view.settle();
  return { view, shown: () => view.alerts.map((a) => [a.options.header, a.options.subHeader, a.buttons[0]?.text]) };
}

describe('ScanPage', () => {
  it('scans once with the fixed options, shows the result, and checks a track code in its own way', async () => {
    const code = JSON.stringify({ Model: 'track', Content: { Track: 't1', Session: '', Event: 'e1' } });
    const { view, shown } = await open((b) => b.scanner.reads(code), { TrackSessionCheckinStatus: { statusCode: 1008 } });
    // A second entry, as when coming back to the page, must not scan again; the scanner's call
    // list below still holds one call.
    view.page.ionViewDidEnter();
    await view.settle();
    expect(view.bridge.scanner.calls).toEqual([SCAN_OPTIONS]);
    expect(shown()).toEqual([[SCAN_RESULTS, code, 'OK']]);
    // 1008 opens the check-in only from the camera readers.
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[][]]>([
    ['text that is no JSON shows both alerts', 'javascript:alert("http")', [[SCAN_RESULTS, 'javascript:alert("http")', 'OK'], [ATTENTION, 'javascript:alert("http")', 'Close']]],
    ['a general code does nothing', JSON.stringify({ Model: 'general', pagename: 'TrackListPage', params: {} }), [[SCAN_RESULTS, JSON.stringify({ Model: 'general', pagename: 'TrackListPage', params: {} }), 'OK']]],
  ])('%s', async (_, text, alerts) => {
    const { view, shown } = await open((b) => b.scanner.reads(text));
    // Text that is not JSON appears twice, first as the result and then under "Attention!". A
    // general code stops after the result, although it names a page.
    expect(shown()).toEqual(alerts);
    expect(view.texts('.scan-text')).toEqual([text]);
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.bridge.browser.windows).toEqual([]);
  });

  it('a scanner failure shows "Attention!" with its text', async () => {
    // The scan ends at the failure, so no "Scan Results" alert comes before this one.
    const { shown } = await open((b) => (b.scanner.result = () => Promise.reject(new Error('no camera'))));
    expect(shown()).toEqual([[ATTENTION, 'no camera', 'Close']]);
  });
});
