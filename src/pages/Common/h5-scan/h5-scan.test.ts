/*
 * Runs the scan page on fake timers with a fake QR reader that records its decodes and resets.
 * Opening the page delivers the camera list, which starts the 800 ms wait; each test then moves
 * the clock and makes the reader deliver a text or fail. The checks cover when decoding starts,
 * from which camera, and that a result arriving after a leave has no effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { CAMERA_START_MS, H5ScanPage } from './h5-scan';

const EN = {
  Expo: { defalutcamera: 'Default camera', selectCamera: 'Select Camera', noSupportConsult: 'Booth inquiry is not set or invalid' },
  track: { erroroqrcode: 'Incorrect QR code' },
  basic_sys: { serverfail: 'Server connection failed, please try again later' },
};
/**
 * The text a booth's QR code holds: JSON with a model name and the booth id, which the survey
 * request then carries.
 */
const boothCode = (boothid: string) => JSON.stringify({ Model: 'booth', Content: { boothid } });

let view: RenderedPage<H5ScanPage>;

/**
 * Passing an Error instead of a list makes the camera listing fail.
 */
async function open(devices: { deviceId: string; label: string }[] | Error = [{ deviceId: 'cam-1', label: 'Built-in' }]) {
  view = await renderPage(H5ScanPage, {
    translations: EN,
    api: { GetBoothSurvey: { statusCode: 100, surveyList: [{ id: 's1' }] } },
    create: 'only',
  });
  view.bridge.qrReader.devices = devices;
  // Faked before the first change detection, since the page's timer must be a fake one. Only the
  // two timeout functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Change detection runs ngOnInit, which asks for the cameras at once, so the devices must be set
  // before this line.
  view.fixture.detectChanges();
  // Advancing by zero lets the list's promise settle, so the 800 ms wait has begun when open
  // returns.
  await vi.advanceTimersByTimeAsync(0);
}

/** Lets the camera start and the replies of a read come in. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// Real timers come back even after a failed test; otherwise the next one would start on a frozen
// clock.
afterEach(() => vi.useRealTimers());

describe('H5ScanPage', () => {
  it.each<[string, { deviceId: string; label: string }[], string[]]>([
    ['one camera lists the default entry only', [{ deviceId: 'cam-1', label: 'Built-in' }], ['Default camera']],
    ['two cameras follow the default entry', [{ deviceId: 'a', label: 'Front' }, { deviceId: 'b', label: 'Back' }], ['Default camera', 'Front', 'Back']],
  ])('%s', async (_, devices, labels) => {
    await open(devices);
    expect(view.page.sourceOption().map((o) => o.label)).toEqual(labels);
    expect(view.page.sourceOption()[0]?.deviceId).toBe(0);
  });

  it('decodes once from the default camera 800 ms after the list, reads the code, then stays idle', async () => {
    await open();
    const { qrReader } = view.bridge;
    // At 799 ms nothing may have started; the one millisecond that follows makes it 800.
    await wait(CAMERA_START_MS - 1);
    expect(qrReader.decodes).toEqual([]);
    await wait(1);
    // Null asks for the default camera: the page keeps it as 0 and converts it for the reader.
    expect(qrReader.decodes).toEqual([null]);
    qrReader.reads(boothCode('b1'));
    await wait(0);
    expect(view.api['GetBoothSurvey']!.mock.calls).toEqual([[{ BoothId: 'b1' }]]);
    expect(view.nav.push.mock.calls).toEqual([['BoothQuestionDescPage', { survey: 's1', boothid: 'b1' }]]);
    // Four more seconds pass without a second decode, since a read text stops the camera.
    await wait(5 * CAMERA_START_MS);
    expect(qrReader.decodes).toEqual([null]);
    expect(qrReader.decoding).toBe(false);
  });

  it('a camera choice resets the reader at once and decodes from that camera 800 ms later', async () => {
    await open([{ deviceId: 'a', label: 'Front' }, { deviceId: 'b', label: 'Back' }]);
    const { qrReader } = view.bridge;
    await wait(CAMERA_START_MS);
    // Counted from here, so the check sees only the reset caused by the camera choice.
    const resets = qrReader.resets;
    // The id is set first because the restart takes no argument; the decode reads this signal when
    // its wait ends.
    view.page.selectedDeviceId.set('b');
    view.page.ChnageDevice();
    expect(qrReader.resets).toBe(resets + 1);
    await wait(CAMERA_START_MS);
    expect(qrReader.decodes).toEqual([null, 'b']);
  });

  it('a failed decode shows its text as text', async () => {
    await open();
    await wait(CAMERA_START_MS);
    view.bridge.qrReader.fails('Permission <denied>');
    await wait(0);
    // The angle brackets arrive as entities, so the alert shows them as characters and not as
    // markup.
    expect(view.popser.alert.mock.calls).toEqual([['Permission &lt;denied&gt;']]);
  });

  it('a camera list that cannot be read starts nothing and says nothing', async () => {
    await open(new Error('no list'));
    await wait(3 * CAMERA_START_MS);
    expect(view.bridge.qrReader.decodes).toEqual([]);
    expect(view.popser.alert).not.toHaveBeenCalled();
  });

  it('leaving the page stops the camera, and a code seen meanwhile is not acted on; coming back starts nothing', async () => {
    await open();
    await wait(CAMERA_START_MS);
    const { qrReader } = view.bridge;
    const resets = qrReader.resets;
    view.page.ionViewWillLeave();
    expect(qrReader.resets).toBe(resets + 1);
    // The decode begun before the leave still delivers its text, but the leave has changed the run
    // number, so the page drops it.
    qrReader.reads(boothCode('b1'));
    await wait(2 * CAMERA_START_MS);
    expect(view.api['GetBoothSurvey']!).not.toHaveBeenCalled();
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(qrReader.decodes).toEqual([null]);
  });

  it('a leave during the 800 ms wait cancels the start', async () => {
    await open();
    await wait(CAMERA_START_MS / 2);
    view.page.ionViewWillLeave();
    // The clock now stands at 1200 ms, well past the 800 at which the cancelled start was due.
    await wait(CAMERA_START_MS);
    expect(view.bridge.qrReader.decodes).toEqual([]);
  });

  it('the close icon pops the page', async () => {
    await open();
    (view.root.querySelector('.scan-close') as HTMLElement).click();
    expect(view.nav.pop).toHaveBeenCalledTimes(1);
  });
});
