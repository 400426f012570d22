import Hls from 'hls.js/light';
import type { SourceAttacher } from '../../../components/offering/video-player';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS playlist by its path's extension. */
export function isHlsAddress(address: string): boolean {
  try {
    return /\.m3u8$/i.test(new URL(address, 'http://x.invalid').pathname);
  } catch {
    return false;
  }
}

/**
 * Plays an HLS playlist: natively where the web view plays HLS itself, else through hls.js (media
 * source extensions); anything else is the element's own source.
 */
export const hlsSource: SourceAttacher = (video, src) => {
  if (!isHlsAddress(src) || video.canPlayType(HLS_TYPE) !== '' || !Hls.isSupported()) {
    video.src = src;
    video.load();
    return () => video.removeAttribute('src');
  }
  const hls = new Hls();
  hls.loadSource(src);
  hls.attachMedia(video);
  return () => hls.destroy();
};
