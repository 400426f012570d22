import { PhotoViewer } from '../../services/photo-viewer';

/**
 * A tap on a picture inside shown translation or server markup opens that one picture in the
 * picture viewer. A picture inside a link is left to the link's handler. Returns whether the tap
 * was taken.
 */
export function openTappedPicture(event: Event, viewer: Pick<PhotoViewer, 'open'>): boolean {
  const target = event.target as Element | null;
  if (!target || target.tagName !== 'IMG' || target.closest('a[href]')) return false;
  if ((target.getAttribute('src') ?? '').trim() === '') return false;
  event.preventDefault();
  // The address the page itself resolved and shows; the viewer refuses anything it could not show.
  void viewer.open([{ src: (target as HTMLImageElement).src, w: 0, h: 0 }], 0).catch(() => undefined);
  return true;
}
