/*
 * Types the play-video page's input, whose video may be absent.
 */
import type { VideoModel } from '../../../records/offering-records';

export interface PlayVideoParams {
  videomodel?: VideoModel;
}
