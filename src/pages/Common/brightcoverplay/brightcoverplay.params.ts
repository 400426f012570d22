import type { BcVideoItem } from '../../../records/offering-records';

/** A video as its openers hand it: the platform's record, or a sub-event's (whose texts may be null). */
export type PlayedVideo = Partial<Omit<BcVideoItem, 'videoName' | 'videoImg'>> & { videoName?: string | null; videoImg?: string | null };

export interface BrightcoverplayParams {
  videoItem?: PlayedVideo;
}
