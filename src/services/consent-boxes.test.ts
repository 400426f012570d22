/*
 * Drives ConsentBoxes through its public methods as a page would: set the location, tick boxes,
 * then read the gate of Submit and the answers. The rules themselves come from the consent-rows
 * records, so these cases pin both the rules and the way the class passes its signals to them.
 */
import { describe, expect, it } from 'vitest';
import { ConsentBoxes, ConsentBoxName } from './consent-boxes';
import { LicenceType, MAINLAND_CHINA } from '../records/consent-rows';

describe('ConsentBoxes', () => {
  // The last column is what missing() must return. Elsewhere the marketing box alone opens the
  // gate; in Mainland China collection and transfer are both needed and marketing is not.
  it.each<[string, '' | typeof MAINLAND_CHINA, ConsentBoxName[], boolean]>([
    ['elsewhere, nothing ticked', '', [], true],
    ['elsewhere, the marketing box', '', ['linese1Check'], false],
    ['elsewhere, only the notices', '', ['subscribe'], true],
    ['in Mainland China, the marketing box only', MAINLAND_CHINA, ['linese1Check'], true],
    ['in Mainland China, collection only', MAINLAND_CHINA, ['clooectProfileCheck'], true],
    ['in Mainland China, collection and transfer', MAINLAND_CHINA, ['clooectProfileCheck', 'collectChinaCheck'], false],
  ])('holds Submit back %s: %s', (_case, location, ticked, missing) => {
    const boxes = new ConsentBoxes();
    boxes.userLocation.set(location);
    for (const box of ticked) boxes.tick(box, true);
    expect(boxes.missing()).toBe(missing);
    expect(boxes.shown()).toBe(location === MAINLAND_CHINA ? 'mainlandChina' : 'elsewhere');
  });

  it('sends every box as it stands, the transfer box only for Mainland China, and keeps the notice box apart', () => {
    const boxes = new ConsentBoxes();
    boxes.tick('linese1Check', true);
    boxes.tick('subscribe', true);
    expect(boxes.subscribed()).toBe(true);
    expect(boxes.licence()).toEqual([
      { licenceType: LicenceType.CollectProfile, agreement: 0 },
      { licenceType: LicenceType.Marketing, agreement: 1 },
    ]);
    // The same boxes object changes location here, so the transfer row must appear from the
    // recomputed signals, between the other two.
    boxes.userLocation.set(MAINLAND_CHINA);
    boxes.tick('collectChinaCheck', true);
    boxes.tick('linese1Check', false);
    expect(boxes.licence()).toEqual([
      { licenceType: LicenceType.CollectProfile, agreement: 0 },
      { licenceType: LicenceType.TransferOutOfChina, agreement: 1 },
      { licenceType: LicenceType.Marketing, agreement: 0 },
    ]);
  });
});
