import { BrowserFileReader } from './browser-bridge';
import { errorText, lazy, mimeTypeOf } from './capacitor-plugin-kit';
import { FileChooseOptions, FileChooserService, LocalFile, LocalFileReader } from './device-bridge';

const filePickerPlugin = lazy(() => import('@capawesome/capacitor-file-picker'));
const filesystemPlugin = lazy(() => import('@capacitor/filesystem'));

/** The chooser's rejection when the user backs out. */
const PICK_CANCELLED = /canceled|cancelled/i;

/** The media types of an `accept` list; the plug-in takes no ".pdf" endings, so those are left to the type beside them. */
export function acceptedTypes(accept: string): string[] | undefined {
  const types = accept
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t.includes('/'));
  return types.length > 0 ? types : undefined;
}

/** The system's document chooser; it offers one file or any number, so a larger choice is cut to `max`. */
export class CapacitorFileChooser implements FileChooserService {
  async choose(options: FileChooseOptions): Promise<LocalFile[]> {
    const { FilePicker } = await filePickerPlugin();
    const max = Math.max(1, options.max ?? 1);
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: acceptedTypes(options.accept), limit: max > 1 ? 0 : 1, readData: false }));
    } catch (e) {
      if (PICK_CANCELLED.test(errorText(e))) return [];
      throw e;
    }
    return files.slice(0, max).map((f) => {
      if (!f.path) throw new Error(`the chosen file ${f.name} has no path on this device`);
      return f.path;
    });
  }
}

/** Reads local files through the file plug-in; a `File` (never handed out on a device) as a browser reads it. */
export class CapacitorFileReader implements LocalFileReader {
  private readonly browser = new BrowserFileReader();

  async readAsDataURL(file: LocalFile): Promise<string> {
    if (typeof file !== 'string') return this.browser.readAsDataURL(file);
    return `data:${mimeTypeOf(file)};base64,${await readBase64(file)}`;
  }

  async size(file: LocalFile): Promise<number> {
    if (typeof file !== 'string') return this.browser.size(file);
    const { Filesystem } = await filesystemPlugin();
    return (await Filesystem.stat({ path: file })).size;
  }
}

/** A local file's content as base64 text. */
export async function readBase64(path: string): Promise<string> {
  const { Filesystem } = await filesystemPlugin();
  const { data } = await Filesystem.readFile({ path });
  if (typeof data === 'string') return data;
  // Only the plug-in's web side answers with a Blob.
  const url = await new BrowserFileReader().readAsDataURL(new File([data], 'file'));
  return url.substring(url.indexOf(',') + 1);
}
