/*
 * Checks the lazy picture component, its address filter and its preloader. A held preloader takes
 * the real one's place: it records each address asked for and leaves the promise open, so a test
 * can look at the page before and after a load ends. `render` draws the component in a host,
 * `finish` ends a load and `settle` lets the outcome reach the page. Priority pictures bypass the
 * preloader, so their tests send `load` and `error` events to the `img` element instead. The
 * preloader's own tests replace the global `Image`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagePreloader } from './image-preloader';
import { DEFAULT_IMG, ImgLazyLoadComponent, isLoadableImageSrc } from './img-lazy-load';

/** A preloader whose loads the test finishes. */
class HeldPreloader {
  readonly calls: string[] = [];
  /**
   * Keyed by address: a second load of the same address would replace the first one's callbacks
   * and leave that promise open for good.
   */
  private readonly pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  load(src: string): Promise<void> {
    this.calls.push(src);
    return new Promise<void>((resolve, reject) => this.pending.set(src, { resolve, reject }));
  }
  /**
   * The address must have been asked for already; for any other the lookup gives undefined and the
   * call throws.
   */
  finish(src: string, ok: boolean): void {
    const p = this.pending.get(src)!;
    if (ok) p.resolve();
    else p.reject(new Error('failed'));
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgLazyLoadComponent],
  template: `<img-lazy-load [src]="src()" [priority]="priority()" />`,
})
class Host {
  readonly src = signal<string>('https://site.test/upload/banner.jpg');
  readonly priority = signal(false);
}

let preloader: HeldPreloader;
let fixture: ComponentFixture<Host>;

function shown(): string | null {
  return (fixture.nativeElement as HTMLElement).querySelector('img-lazy-load img')!.getAttribute('src');
}

/** Lets the load's reply through, then the repaint. */
async function settle(): Promise<void> {
  // Promise callbacks run as microtasks, ahead of this timer, so the component's signals are
  // already set when the wait for rendering begins.
  await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
}

/**
 * Both inputs are set before the first rendering, because the component reads them in `ngOnInit`
 * and ignores later values.
 */
async function render(src: string, priority = false): Promise<void> {
  fixture = TestBed.createComponent(Host);
  fixture.componentInstance.src.set(src);
  fixture.componentInstance.priority.set(priority);
  await fixture.whenStable();
}

function img(): HTMLImageElement {
  return (fixture.nativeElement as HTMLElement).querySelector('img-lazy-load img')!;
}

/** The placeholder shown behind a priority picture while it loads. */
function backdrop(): string {
  return ((fixture.nativeElement as HTMLElement).querySelector('img-lazy-load') as HTMLElement).style.backgroundImage;
}

beforeEach(() => {
  preloader = new HeldPreloader();
  // Has to come before the first `createComponent`, after which the testing module can no longer
  // be configured.
  TestBed.configureTestingModule({ providers: [{ provide: ImagePreloader, useValue: preloader }] });
});

describe('ImgLazyLoadComponent', () => {
  it('shows the placeholder until the picture has loaded, then the picture', async () => {
    await render('https://site.test/upload/banner.jpg');
    expect(shown()).toBe(DEFAULT_IMG);
    expect(preloader.calls).toEqual(['https://site.test/upload/banner.jpg']);
    expect((fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('alt')).toBe('');

    preloader.finish('https://site.test/upload/banner.jpg', true);
    await settle();
    expect(shown()).toBe('https://site.test/upload/banner.jpg');
  });

  it('keeps the placeholder when the picture fails to load', async () => {
    await render('https://site.test/missing.jpg');
    preloader.finish('https://site.test/missing.jpg', false);
    // The component handles the rejection itself; Vitest would fail the run on an unhandled one.
    await settle();
    expect(shown()).toBe(DEFAULT_IMG);
  });

  it.each([
    ['no address', ''],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>'],
  ])('never loads %s and keeps the placeholder', async (_label, src) => {
    await render(src);
    // The `javascript:` and `data:` addresses parse as URLs whose protocol is neither http nor
    // https, so `ngOnInit` returns before it reaches the preloader.
    expect(preloader.calls).toEqual([]);
    expect(shown()).toBe(DEFAULT_IMG);
  });

  it('shows nothing new once it has gone, when the picture loads late', async () => {
    await render('https://site.test/late.jpg');
    // Taken before the destroy, so that the signal can still be read afterwards. The `destroyed`
    // check in the component keeps the late reply from setting it.
    const lazy = fixture.debugElement.children[0].componentInstance as ImgLazyLoadComponent;
    fixture.destroy();
    preloader.finish('https://site.test/late.jpg', true);
    await new Promise((r) => setTimeout(r, 0));
    expect(lazy.shown()).toBe(DEFAULT_IMG);
  });

  it('reads the address once: a later change is not followed', async () => {
    await render('https://site.test/a.jpg');
    fixture.componentInstance.src.set('https://site.test/b.jpg');
    // The new address does reach the input here, but `ngOnInit` runs once and has already read the
    // old one.
    await fixture.whenStable();
    preloader.finish('https://site.test/a.jpg', true);
    await settle();
    expect(preloader.calls).toEqual(['https://site.test/a.jpg']);
    expect(shown()).toBe('https://site.test/a.jpg');
  });
});

describe('ImgLazyLoadComponent with priority', () => {
  it('asks for the picture at once, eagerly and ahead of others, with the placeholder behind it until it has loaded', async () => {
    await render('https://site.test/upload/banner.jpg', true);
    expect(preloader.calls).toEqual([]);
    expect([img().getAttribute('loading'), img().getAttribute('fetchpriority'), img().getAttribute('alt')]).toEqual(['eager', 'high', '']);
    expect(shown()).toBe('https://site.test/upload/banner.jpg');
    // The style wraps the path in `url(...)`, so the check is for containing it.
    expect(backdrop()).toContain(DEFAULT_IMG);

    // The handler clears `waiting`, which removes the host's background; the picture's address
    // stays as it was.
    img().dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(backdrop()).toBe('');
    expect(shown()).toBe('https://site.test/upload/banner.jpg');
  });

  it('a picture that cannot be loaded leaves the placeholder', async () => {
    await render('https://site.test/missing.jpg', true);
    img().dispatchEvent(new Event('error'));
    await fixture.whenStable();
    // `failed` resets both signals: the placeholder becomes the picture itself and is no longer
    // needed behind it.
    expect(shown()).toBe(DEFAULT_IMG);
    expect(backdrop()).toBe('');
  });

  it('never loads an address that is not a web address', async () => {
    await render('javascript:alert(1)', true);
    expect(shown()).toBe(DEFAULT_IMG);
    expect(preloader.calls).toEqual([]);
  });
});

describe('isLoadableImageSrc', () => {
  it.each([
    ['https://site.test/a.png', true],
    ['http://site.test/a.png', true],
    ['/appweb/upload/a.png', true],
    ['upload/a.png', true],
    ['//cdn.site.test/a.png', true],
    ['java\tscript:alert(1)', false],
    ['  JaVaScRiPt:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['   ', false],
  ])('%s → %s', (src, expected) => {
    // Without a base, `new URL` throws for relative addresses, `//cdn.site.test/a.png` included,
    // and they count as loadable. The parser drops tabs and leading spaces and lowercases the
    // scheme, so both odd spellings come out as `javascript:` and are refused. The blank address
    // is caught by the trim check; without it, `new URL` would throw and the blank would pass as
    // relative.
    expect(isLoadableImageSrc(src)).toBe(expected);
  });
});

describe('ImagePreloader', () => {
  // Puts the real `Image` back, so the stub does not reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['load', 'resolves'],
    ['error', 'rejects'],
  ])('on the picture’s %s it %s', async (event, outcome) => {
    const made: { src?: string; onload?: () => void; onerror?: () => void }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src?: string;
        onload?: () => void;
        onerror?: () => void;
        constructor() {
          // `load` keeps its picture to itself, so the instance is caught here for the test to
          // fire its handlers.
          made.push(this);
        }
      },
    );
    const pending = new ImagePreloader().load('https://site.test/a.jpg');
    // A promise's executor runs at once, so the picture, its handlers and its address are in place
    // when `load` returns.
    expect(made[0].src).toBe('https://site.test/a.jpg');
    if (event === 'load') made[0].onload!();
    else made[0].onerror!();
    if (outcome === 'resolves') await expect(pending).resolves.toBeUndefined();
    else await expect(pending).rejects.toThrow();
  });
});
