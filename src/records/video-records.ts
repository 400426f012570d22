// The site's video rows, apart from the markup helpers of the offering records, so that the endpoint table can name them.

/** A picture entry of a video: a path on the web site, or a record with one. */
export type VideoBanner = string | { id?: string; name?: string; url?: string; size?: number; type?: string };

/** A video of the web site. */
export interface VideoModel {
  id: string;
  attachmentId?: string;
  subject?: string;
  filePath?: string;
  fileName?: string;
  fileSize?: number;
  mimeType?: string;
  /** 0 or absent: `banners` holds paths; anything else: records. */
  useType?: number;
  banners?: VideoBanner[];
  /** 0: hosted by the site and played here; anything else: an outside link. */
  sourceType?: number;
}
