// Where a document lies and what it is called: the site's and full addresses, the PDF viewer's,
// file types and the name a download is stored under.

const MIME_TYPES = new Map<string, string>([
  ['txt', 'text/plain'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['doc', 'application/msword'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['xls', 'application/vnd.ms-excel'],
  ['zip', 'application/x-zip-compressed'],
  ['rar', 'application/octet-stream'],
  ['pdf', 'application/pdf'],
  ['jpg', 'image/jpeg'],
  ['png', 'image/png'],
]);

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const CONTROL_CHARS = /[\u0000-\u001f\u007f]/;

/** The text after the last ".", lower-cased; the whole name when it has no ".". */
export function getFileType(name: string | null | undefined): string {
  const text = String(name ?? '');
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

export function getFileMimeType(extension: string | null | undefined): string {
  const ext = String(extension ?? '');
  return MIME_TYPES.get(ext) ?? 'application/' + ext;
}

/** A PDF by the text after the path's last ".", in any letter case. */
export function isPdfPath(path: string | null | undefined): boolean {
  const text = String(path ?? '');
  return text.includes('.') && getFileType(text) === 'pdf';
}

function isDotDot(segment: string): boolean {
  try {
    return decodeURIComponent(segment) === '..';
  } catch {
    return segment === '..';
  }
}

/**
 * The path when it is a plain path under the web site, else null: no scheme, no "//" start (which
 * would name another host), no ".." segment, no backslash or control character.
 */
export function sitePath(path: string | null | undefined): string | null {
  const text = String(path ?? '').trim();
  if (!text || HAS_SCHEME.test(text) || text.startsWith('//') || text.includes('\\') || CONTROL_CHARS.test(text)) return null;
  const segments = text.split(/[?#]/)[0].split('/');
  return segments.some(isDotDot) ? null : text;
}

/** The site's address of a file (the site ends with "/"), or null for a path outside the site. */
export function siteFileAddress(site: string, path: string | null | undefined): string | null {
  const relative = sitePath(path);
  return relative === null ? null : site + '/' + relative;
}

/** Where a document lies: a path under the web site, or (the marketplace's) a full address. */
export type DocumentAddress = 'site' | 'full';

/** A document type the table names (pdf, Office files, txt, zip, rar, jpg, png). */
export function isKnownFileType(extension: string | null | undefined): boolean {
  return MIME_TYPES.has(String(extension ?? ''));
}

/**
 * A full document address when it is an http(s) address, else null. It is encoded only where the
 * address needs it (a blank becomes %20, a "%20" already there stays).
 */
export function fullFileAddress(address: string | null | undefined): string | null {
  const text = String(address ?? '').trim();
  if (!/^https?:\/\//i.test(text) || CONTROL_CHARS.test(text)) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && !url.username && !url.password ? url.href : null;
  } catch {
    return null;
  }
}

/** A document's address of either kind, unchecked beyond its kind's own rule. */
export function documentAddress(site: string, path: string | null | undefined, kind: DocumentAddress = 'site'): string | null {
  return kind === 'full' ? fullFileAddress(path) : siteFileAddress(site, path);
}

/** The site's PDF viewer for a file; the file's address is one query value, so it is encoded. */
export function pdfViewerAddress(site: string, path: string | null | undefined, kind: DocumentAddress = 'site'): string | null {
  const file = documentAddress(site, path, kind);
  return file === null ? null : site + 'tool/pdfview/web/viewer.html?file=' + encodeURIComponent(file);
}

/**
 * The name a download is stored under: the path's last segment in lower case; with a "$", the part
 * before it plus "." and the extension (the server's agenda$4f2a.pdf is agenda.pdf); white space
 * as "_". Anything but letters, digits, ".", "_" and "-" then becomes "_" too, so that a server name
 * cannot reach out of the folder or make an unusable file name (letters of any script stay readable).
 */
export function localFileName(path: string | null | undefined): string {
  const text = String(path ?? '');
  let name = text.slice(text.lastIndexOf('/') + 1).toLowerCase();
  const dollar = name.indexOf('$');
  if (dollar >= 0) name = name.slice(0, dollar) + '.' + getFileType(name);
  name = name.replace(/\s/g, '_').replace(/[^\p{L}\p{N}._-]/gu, '_');
  return /^\.*$/.test(name) ? 'file' : name;
}

/** The name with "-n" before its extension: agenda.pdf, 2 → agenda-2.pdf. */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}-${n}${name.slice(dot)}` : `${name}-${n}`;
}
