/*
 * Checks how a missing picture size is filled in, which addresses may be shown, and when the
 * viewer opens a modal. The size loader and `Modals` are replaced by stubs, so no picture is
 * fetched and no real modal appears.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../services/modals';
import { describe, expect, it, vi } from 'vitest';
import { PhotoItem, PhotoViewer, ensurePhotoSize, isViewablePhoto } from './photo-viewer-opener';

describe('ensurePhotoSize', () => {
  it('fills in the natural size of an item without one, then refreshes the viewer', async () => {
    const item: PhotoItem = { src: 'https://cdn.example/a.png', w: 0, h: 0 };
    const refresh = vi.fn();
    const load = vi.fn(async () => ({ w: 640, h: 480 }));
    await ensurePhotoSize(item, refresh, load);
    expect(load).toHaveBeenCalledWith('https://cdn.example/a.png');
    // The size is written into the same object the caller passed, which is why `item` itself is
    // compared.
    expect(item).toEqual({ src: 'https://cdn.example/a.png', w: 640, h: 480 });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The first row's loader would return 1 by 1, but a complete size returns before loading. In the
  // last row a width of 10 with height 0 still counts as unknown, so the picture is loaded.
  it.each<[string, PhotoItem, { w: number; h: number } | null, boolean]>([
    ['an item with a size is left alone', { src: 'x', w: 10, h: 10 }, { w: 1, h: 1 }, false],
    ['a picture that does not load', { src: 'x', w: 0, h: 0 }, null, false],
    ['only the height missing', { src: 'x', w: 10, h: 0 }, { w: 20, h: 30 }, true],
  ])('%s', async (_, item, size, refreshed) => {
    const refresh = vi.fn();
    await ensurePhotoSize(item, refresh, async () => size);
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
  });
});

describe('PhotoViewer', () => {
  // The relative path is resolved against the document's base address before its protocol is
  // checked. Inline data passes only with an `image/` type.
  it.each<[string, boolean]>([
    ['https://cdn.example/a.png', true],
    ['/imgs/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('%s viewable: %s', (src, ok) => {
    expect(isViewablePhoto(src)).toBe(ok);
  });

  it('opens nothing for a picture it may not show', async () => {
    const create = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { create } }] });
    await TestBed.inject(PhotoViewer).open([{ src: 'javascript:alert(1)', w: 0, h: 0 }]);
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the viewer on the one picture', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_opts: unknown) => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: Modals, useValue: { create } }] });
    await TestBed.inject(PhotoViewer).open([{ src: 'https://cdn.example/a.png', w: 0, h: 0 }], 0);
    // The index refers to the filtered list of viewable pictures, which here equals the list
    // passed in.
    expect(create.mock.calls[0][0]).toMatchObject({ componentProps: { items: [{ src: 'https://cdn.example/a.png', w: 0, h: 0 }], index: 0 } });
    expect(present).toHaveBeenCalled();
  });
});
