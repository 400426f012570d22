import { getQueryStringRegExp } from './sso-address';

/** What the address the app was started from asks of the home. */
export interface StartLink {
  /** A sign-in key: the sign-on service takes over and has the home load once it is done. */
  signIn: boolean;
  /** An open-booth link: the booth's survey opens in place of the home. */
  openBooth: { openboothid: string; productid: string } | null;
  /** A booth's landing page to open over the home; "" for none. */
  boothid: string;
}

export function readStartLink(address: string): StartLink {
  const openboothid = getQueryStringRegExp(address, 'openboothid');
  const productid = getQueryStringRegExp(address, 'productid');
  return {
    signIn: getQueryStringRegExp(address, 'key') !== '',
    openBooth: openboothid !== '' && productid !== '' ? { openboothid, productid } : null,
    boothid: getQueryStringRegExp(address, 'boothid'),
  };
}

/** A start at the app's root: the document is the base address itself and carries no start link. */
export function startsAtRoot(address: string, base: string): boolean {
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  const path = url.pathname.replace(/\/index\.html$/, '/');
  if (url.origin !== root.origin || path !== root.pathname) return false;
  const link = readStartLink(address);
  return !link.signIn && link.openBooth === null && link.boothid === '';
}
