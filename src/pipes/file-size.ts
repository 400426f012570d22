import { Pipe, PipeTransform } from '@angular/core';

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;
const TB = GB * 1024;

/** A byte count with one decimal and its unit ("MB" is written without a blank, as the app always has). */
@Pipe({ name: 'fileSize' })
export class FileSizePipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    // The leading number of a text, as the server sometimes sends sizes as text.
    const bytes = typeof value === 'number' ? value : parseFloat(String(value));
    if (!Number.isFinite(bytes)) return 'unknown';
    if (bytes < KB) return `${bytes.toFixed(1)} B`;
    if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
    if (bytes < GB) return `${(bytes / MB).toFixed(1)}MB`;
    if (bytes < TB) return `${(bytes / GB).toFixed(1)} GB`;
    return `${(bytes / TB).toFixed(1)} TB`;
  }
}
