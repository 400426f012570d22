import { Md5 } from 'ts-md5';

/**
 * Lower-case hex MD5 of the text's UTF-8 bytes; the only form in which a password leaves the device.
 * A module of its own: the digest library tests itself as it loads, work the first screen need not do.
 */
export function passwordDigest(password: string): string {
  return Md5.hashStr(String(password ?? ''));
}
