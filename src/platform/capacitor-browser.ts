import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { lazy, listenWith } from './capacitor-plugin-kit';
import { BrowserEvent, InAppBrowserService, InAppBrowserWindow, ThemedBrowserOptions } from './device-bridge';

const browserPlugin = lazy(() => import('@capacitor/inappbrowser'));

type Plugin = Awaited<ReturnType<typeof browserPlugin>>;

/** "clearcache=yes,location=no" → { clearcache: 'yes', location: 'no' } */
export function browserFeatures(text: string | undefined): Record<string, string> {
  const features: Record<string, string> = {};
  for (const part of (text ?? '').split(',')) {
    const [key, value = ''] = part.split('=');
    if (key.trim() !== '') features[key.trim().toLowerCase()] = value.trim().toLowerCase();
  }
  return features;
}

/**
 * One window of the plug-in's browser. The plug-in shows one page at a time and reports to all its
 * listeners: a window hears only while it is the one open, and not after it was closed.
 */
class PluginBrowserWindow implements InAppBrowserWindow {
  open = true;

  constructor(
    private readonly opened: Promise<unknown>,
    private readonly isCurrent: () => boolean,
  ) {}

  on(event: BrowserEvent, handler: (e: { url?: string }) => void): () => void {
    const heard = (e: { url?: string }) => {
      if (this.open && this.isCurrent()) handler(e);
    };
    return listenWith<{ url?: string }>(async (fire) => {
      const { InAppBrowser } = await browserPlugin();
      return this.register(InAppBrowser, event, fire);
    }, heard);
  }

  /** The plug-in has no reload, and its toolbar no button that would ask for one. */
  reload(): void {}

  close(): void {
    if (!this.open || !this.isCurrent()) return;
    this.open = false;
    void this.opened
      .then(() => browserPlugin())
      .then(({ InAppBrowser }) => InAppBrowser.close())
      .catch(() => undefined);
  }

  private register(p: Plugin['InAppBrowser'], event: BrowserEvent, fire: (e: { url?: string }) => void): Promise<PluginListenerHandle> {
    switch (event) {
      // The plug-in reports a page once it has loaded, with its address; there is no report of a start.
      case 'loadstop':
        return p.addListener('browserPageNavigationCompleted', (d) => fire({ url: d?.url }));
      case 'exit':
        return p.addListener('browserClosed', () => {
          fire({});
          this.open = false;
        });
      default:
        // Start and error reports and the themed toolbar's own buttons do not exist in this plug-in.
        return Promise.resolve({ remove: async () => undefined });
    }
  }
}

/** Outside pages in the plug-in's in-app web view, or in the phone's own browser for "_system". */
export class CapacitorInAppBrowser implements InAppBrowserService {
  private current: PluginBrowserWindow | null = null;

  /** The themed toolbar's colours and images have no counterpart: the plug-in's own toolbar, with back and close. */
  openThemed(url: string, target: string, _options: ThemedBrowserOptions): InAppBrowserWindow {
    return this.open(url, target);
  }

  open(url: string, target: string, options?: string): InAppBrowserWindow {
    const features = browserFeatures(options);
    const opened = browserPlugin().then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
      if (target === '_system') return InAppBrowser.openInExternalBrowser({ url });
      const webView: WebViewOptions = {
        ...DefaultWebViewOptions,
        showURL: features['location'] === 'yes',
        showToolbar: true,
        showNavigationButtons: true,
        clearCache: features['clearcache'] === 'yes',
        clearSessionCache: features['clearsessioncache'] === 'yes',
      };
      return InAppBrowser.openInWebView({ url, options: webView });
    });
    opened.catch(() => undefined);
    const win: PluginBrowserWindow = new PluginBrowserWindow(opened, () => this.current === win);
    if (target === '_system') win.open = false;
    else this.current = win;
    return win;
  }
}
