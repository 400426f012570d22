import type { VideoModel } from '../../../records/offering-records';

export interface VideoPlayParams {
  videomodel: VideoModel | undefined;
  videotag?: string;
  /** 1 solution, 2 product, 3 booth; absent or 0: a library video. */
  type?: number;
  typeid?: string;
}
