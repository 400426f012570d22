/*
 * Hands the video page its slide, whose fields may be absent.
 */
import type { MediaSlide } from '../../../records/booth-records';

export interface MpvideoParams {
  item: Partial<MediaSlide> | undefined;
}
