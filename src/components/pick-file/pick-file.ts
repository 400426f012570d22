/*
 * Lets the user pick one PDF, checks it and hands the resulting list to the host. A tap runs
 * `addFile`, which passes the consent flag and the choosing step to `PickedFiles`; `chooseFile`
 * then goes from chooser to name, extension, size and limit before it replaces the held file. A
 * wrong extension or a size over the limit raises an alert, while a cancelled or failed choice
 * ends silently. Each change to the list is followed by `emit`, so the host receives the whole
 * list, not a difference.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FileSizePipe } from '../../pipes/file-size';
import { FILE_CHOOSER, FILE_READER, LocalFile } from '../../platform/device-bridge';
import { AppConfig } from '../../services/app-config';
import { PopSer } from '../../services/pop-ser';
import { PickedFiles, localFileAddress } from '../local-file';

const BYTES_PER_MB = 1_048_576;
/** The limit when the configured one is unusable. */
const DEFAULT_MAX_MB = 10;
/**
 * Names both the extension and the MIME type for the chooser. The picked file is still judged
 * afterwards by its name.
 */
export const PDF_ACCEPT = '.pdf,application/pdf';

export interface PickedFile {
  /** The last segment of the path, URI-decoded. */
  filename: string;
  /** Bytes. */
  filesize: number;
  /**
   * What `localFileAddress` makes of the picked file; it also serves as the key given to
   * `PickedFiles`.
   */
  filePath: string;
}

export interface FileSelected {
  /**
   * The whole list after the change; empty once the file has been removed.
   */
  value: PickedFile[];
}

/** The last segment of a path, URI-decoded (as it stands when it is not validly encoded). */
export function fileNameOfPath(path: string): string {
  // Without a "/" `lastIndexOf` gives -1, so the cut starts at 0 and takes the whole string.
  // Cutting before decoding matters: an encoded slash inside the name, as in "a%2Fb.pdf", must not
  // count as a separator.
  const segment = path.substring(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The text after the name's last ".", in lower case; "" when there is none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // A name ending in a dot gives "" as well, the same as a name without one.
  return dot < 0 ? '' : name.substring(dot + 1).toLowerCase();
}

/** The upload limit in bytes: `FileMaxSize` megabytes. */
export function fileSizeLimit(maxMb: number): { mb: number; bytes: number } {
  const mb = Number(maxMb);
  // NaN, an infinite value, zero and negatives all fall back to 10, which gives 10 × 1,048,576 =
  // 10,485,760 bytes. The `mb` returned is the one applied, so the alert names the true limit.
  const usable = Number.isFinite(mb) && mb > 0 ? mb : DEFAULT_MAX_MB;
  return { mb: usable, bytes: usable * BYTES_PER_MB };
}

/**
 * One PDF document chosen on Android, for the host to upload when it sends its form. The type is
 * judged by the name's extension only.
 */
@Component({
  selector: 'pick-file',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FileSizePipe],
  template: `
    <div class="pick-files">
      @for (file of files(); track $index) {
        <div class="pick-file-tile">
          <img class="pick-file-icon" src="assets/imgs/pdf.svg" alt="" />
          <div class="pick-file-text">
            <div class="pick-file-name">{{ file.filename }}</div>
            <div class="pick-file-size">{{ file.filesize | fileSize }}</div>
          </div>
          <button type="button" class="pick-remove" (click)="removeFile($index)">
            <img src="assets/imgs/remove.png" alt="" />
          </button>
        </div>
      } @empty {
        <button type="button" class="pick-add" (click)="addFile()">
          <img src="assets/imgs/add.png" alt="" />
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pick-files {
      padding: 8px 0;
    }
    .pick-file-tile {
      position: relative;
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 12px;
      border: 1px solid #e0e0e0;
      border-radius: 4px;
      background: #fafafa;
    }
    .pick-file-icon {
      flex: none;
      width: 32px;
      height: 40px;
    }
    .pick-file-text {
      flex: 1;
      min-width: 0;
    }
    .pick-file-name {
      font-weight: bold;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      overflow-wrap: anywhere;
    }
    .pick-file-size {
      color: #888;
      font-size: 12px;
    }
    .pick-remove {
      position: absolute;
      top: -8px;
      right: -8px;
      width: 22px;
      height: 22px;
      padding: 0;
      border: 0;
      background: none;
    }
    .pick-remove img {
      width: 100%;
      height: 100%;
    }
    .pick-add {
      width: 25%;
      aspect-ratio: 1;
      padding: 0;
      border: 0;
      background: none;
    }
    .pick-add img {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class PickFileComponent {
  private readonly appConfig = inject(AppConfig);
  /** Ask for the photo-upload consent before each addition. */
  readonly isOpenpolicy = input(false, { transform: booleanAttribute });
  readonly FileSelected = output<FileSelected>();

  private readonly picked = new PickedFiles<PickedFile>((f) => f.filePath);
  readonly files = this.picked.list;

  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly fileChooser = inject(FILE_CHOOSER);
  private readonly fileReader = inject(FILE_READER);

  addFile(): Promise<void> {
    // The flag is read at each call, so a change of the input counts from the next tap. The
    // platform is checked inside the callback, hence after the consent; anything but Android then
    // does nothing.
    return this.picked.add(this.isOpenpolicy(), async () => {
      if (this.appConfig.platform() === 'android') await this.chooseFile();
    });
  }

  removeFile(index: number): void {
    // Emits only if `remove` reports success, so the host gets no event for a list that did not
    // change.
    if (this.picked.remove(index)) this.emit();
  }

  /**
   * The name is checked before the size is read, so a wrong type costs no file access. Failures of
   * the chooser or the reader return without a message; the two refusals the user can act on raise
   * an alert.
   */
  private async chooseFile(): Promise<void> {
    let file: LocalFile | undefined;
    try {
      [file] = await this.fileChooser.choose({ accept: PDF_ACCEPT, max: 1 });
    } catch {
      return;
    }
    // An empty choice destructures to undefined, which is how a cancelled chooser arrives here.
    if (file === undefined) return;

    // A string is a path and needs cutting and decoding; a browser file already carries its plain
    // name.
    const filename = typeof file === 'string' ? fileNameOfPath(file) : file.name;
    if (extensionOf(filename) !== 'pdf') {
      this.popser.alert(this.t('basic_sys.onlySupportPDF'));
      return;
    }
    let filesize: number;
    try {
      filesize = await this.fileReader.size(file);
    } catch {
      return;
    }
    const limit = fileSizeLimit(this.appConfig.FileMaxSize());
    // Written so that an unreadable size is refused too.
    if (!(filesize <= limit.bytes)) {
      this.popser.alert(`${this.t('basic_sys.maxfile1')}${limit.mb}MB`);
      return;
    }
    // Read after the last await, because the choice and the size can take a while; a late result
    // then neither changes the list nor emits.
    if (this.picked.gone) return;
    // Replacing rather than appending keeps the list at one file. The address is made only here,
    // after all checks, so a refused file gets none.
    this.picked.replace([{ filename, filesize, filePath: localFileAddress(file) }]);
    this.emit();
  }

  private emit(): void {
    // A copy, so that a host that changes the received array does not change the picker's list.
    this.FileSelected.emit({ value: [...this.files()] });
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
