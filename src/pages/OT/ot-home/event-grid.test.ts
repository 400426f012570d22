/*
 * Checks, through the shared slot-marker helper, that removing an EventGridComponent leaves no
 * marker behind to keep a hold on it.
 */
import { describe, expect, it } from 'vitest';
import { markerLeftBehind } from '../../../testing/slot-marker';
import { EventGridComponent } from './event-grid';

describe('EventGridComponent', () => {
  it('a grid unpinned from the header takes the marker its header left for it, so nothing holds it', async () => {
    expect(await markerLeftBehind(EventGridComponent)).toEqual({ removed: true, markerKept: false });
  });
});
