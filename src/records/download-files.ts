/** One downloadable file of an event, as `GetPresentenceList` returns it. */
export interface DownloadFileRecord {
  /** HTML. */
  title: string;
  createDate: string;
  /** The file's path under the web site. */
  url: string;
  [field: string]: unknown;
}
