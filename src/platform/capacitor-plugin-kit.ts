import type { PluginListenerHandle } from '@capacitor/core';

/** One load per plug-in, shared by every caller; a failed load is tried again next time. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/**
 * Turns a plug-in listener, whose handle arrives asynchronously, into a synchronous unsubscribe.
 * Nothing reaches the handler once unsubscribed, even before the handle has come back to be removed.
 */
export function listenWith<T>(
  register: (fire: (payload: T) => void) => Promise<PluginListenerHandle>,
  handler: (payload: T) => void,
): () => void {
  let active = true;
  const handle = register((payload) => {
    if (active) handler(payload);
  });
  // A listener that could not be registered has nothing to remove.
  handle.catch(() => undefined);
  return () => {
    if (!active) return;
    active = false;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

export function listen(register: (fire: () => void) => Promise<PluginListenerHandle>, handler: () => void): () => void {
  return listenWith<void>((fire) => register(() => fire()), handler);
}

/** The code a plug-in put on its rejection, if any. */
export function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e ?? '');
}

/** The media type of a local file, read from its name; the plug-ins hand out paths without one. */
export function mimeTypeOf(path: string): string {
  const name = path.split(/[?#]/)[0];
  const ext = name.substring(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};
