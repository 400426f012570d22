/** 1: the registration is not confirmed yet; 2: the meeting function is not open yet. */
export interface OrxNoSinginParams {
  data?: { data?: number | string | null };
}
