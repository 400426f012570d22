/*
 * Opens a camera stream, shows it in the caller's video element and samples frames through a
 * canvas until one yields text, then stops the camera and resolves. The run counter ties a
 * decodeOnce call to its stream: reset raises it, and so does a new call, so an older call that
 * finds a different number gives up without settling its promise.
 */
import jsQR from 'jsqr';
import type { CameraQrReader, VideoInputDevice } from './device-bridge';

/** How often a frame of the camera picture is looked at (ms). */
const FRAME_MS = 120;

/**
 * The web view's camera QR reader: `getUserMedia` for the picture, jsQR on its frames. Loaded only
 * by the page that reads codes, so the decoder stays out of the app's first download.
 */
export class WebCameraQrReader implements CameraQrReader {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  async listVideoInputDevices(): Promise<VideoInputDevice[]> {
    const media = navigator.mediaDevices;
    if (!media?.enumerateDevices) throw new Error('This browser cannot list its cameras.');
    const devices = await media.enumerateDevices();
    // Labels can be empty until camera access is granted. Filtering comes before numbering, so an
    // unlabelled first camera is "Camera 1" even when microphones precede it in the list.
    return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ deviceId: d.deviceId, label: d.label || `Camera ${i + 1}` }));
  }

  async decodeOnce(deviceId: string | null, video: HTMLVideoElement): Promise<string> {
    this.reset();
    const run = ++this.run;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('This browser gives no access to a camera.');
    const stream = await media.getUserMedia({
      audio: false,
      video: deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'environment' },
    });
    // Access can be granted after reset or another decodeOnce has run. This stream is not yet in
    // the field that reset stops, so it has to be stopped here or the camera would stay on.
    if (run !== this.run) {
      stream.getTracks().forEach((t) => t.stop());
      return new Promise<never>(() => undefined);
    }
    this.stream = stream;
    video.srcObject = stream;
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('This browser cannot read the camera picture.');
    return new Promise<string>((resolve) => {
      const look = () => {
        if (run !== this.run) return;
        const { videoWidth: w, videoHeight: h } = video;
        // The size is 0 until the video has picture data, and getImageData throws on an empty
        // area, so such a turn just waits for the next one.
        if (w > 0 && h > 0) {
          canvas.width = w;
          canvas.height = h;
          context.drawImage(video, 0, 0, w, h);
          const code = jsQR(context.getImageData(0, 0, w, h).data, w, h);
          if (code && code.data !== '') {
            this.reset();
            resolve(code.data);
            return;
          }
        }
        this.timer = setTimeout(look, FRAME_MS);
      };
      look();
    });
  }

  reset(): void {
    this.run++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }
}
