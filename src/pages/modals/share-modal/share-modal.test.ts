/*
 * Calls the sheet's camera method against a fake device bridge and checks whether the sheet
 * closes. A picture closes it with the address; a rejected camera call leaves it open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { ShareModalPage } from './share-modal';

let view: RenderedPage<ShareModalPage>;
// The optional call covers a test that failed before its view was rendered.
afterEach(() => view?.fixture.destroy());

describe('ShareModalPage', () => {
  it('hands back the camera picture, asked at quality 75 without a target size', async () => {
    view = await renderPage(ShareModalPage, { params: { navigationDockId: 1 } });
    await view.page.takePhoto();
    expect(view.bridge.camera.calls[0]).toMatchObject({ quality: 75, targetWidth: 0, targetHeight: 0, destinationType: 'fileUri', encodingType: 'jpeg' });
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ refimgurl: 'file:///cache/camera1.jpg' });
  });

  it('stays open when the camera is left without a picture', async () => {
    view = await renderPage(ShareModalPage, { params: {} });
    // Leaving the camera reaches the page as a rejected promise, which `takePhoto` catches.
    view.bridge.camera.result = () => Promise.reject(new Error('cancelled'));
    await view.page.takePhoto();
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
  });
});
