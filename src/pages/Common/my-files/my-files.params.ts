/**
 * Declares that the downloads page takes no parameters.
 */
export type MyFilesParams = Record<string, never>;
