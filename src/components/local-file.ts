import { LocalFile } from '../platform/device-bridge';

/**
 * The address a picked file goes by: a device's own path as it is; a browser `File` gets an object
 * address, which the holder revokes when it lets the file go.
 */
export function localFileAddress(file: LocalFile): string {
  return typeof file === 'string' ? file : URL.createObjectURL(file);
}

export function releaseLocalFileAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
