import { checkExternalUrl } from '../../../services/safe-address';

/** One downloadable file of an event, as `GetPresentenceList` returns it. */
export interface DownloadFileRecord {
  /** HTML. */
  title: string;
  createDate: string;
  /** The file's path under the web site. */
  url: string;
  [field: string]: unknown;
}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A PDF by the text after the path's last ".", in any letter case. */
export function isPdfPath(path: string | null | undefined): boolean {
  const text = String(path ?? '');
  const dot = text.lastIndexOf('.');
  return dot >= 0 && text.slice(dot + 1).toLowerCase() === 'pdf';
}

/**
 * The address of a file: the web site (which ends with "/") + "/" + its path. A path that already
 * is an address is taken as it stands, so that the address check sees its own scheme and refuses
 * anything but a web address, instead of it being hidden inside the site's path.
 */
export function fileAddress(site: string, path: string | null | undefined): string {
  const text = String(path ?? '').trim();
  if (HAS_SCHEME.test(text)) return text;
  return site + '/' + text;
}

/**
 * The web site's PDF viewer for a file, or null when the file address is not a web address. The
 * file address is a query value, so it is encoded.
 */
export function pdfViewerAddress(site: string, path: string | null | undefined): string | null {
  const file = fileAddress(site, path);
  if (checkExternalUrl(file).kind !== 'web') return null;
  return site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(file);
}
