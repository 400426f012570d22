import { Pipe, PipeTransform } from '@angular/core';

/**
 * The name of a downloaded file as the files list shows it: a stored "name@suffix.ext" shows as
 * "name.ext"; a name without "@" shows unchanged.
 */
@Pipe({ name: 'localFileName' })
export class LocalFileNamePipe implements PipeTransform {
  transform(value: string | null | undefined, ..._ignored: unknown[]): string {
    if (value == null || value === '') return '';
    const name = String(value).replace('file:///', '/');
    const at = name.indexOf('@');
    if (at < 0) return name;
    const dot = name.lastIndexOf('.');
    // Only a dot after the "@" starts the extension; "my.report@12" has none.
    const extension = dot > at ? name.slice(dot) : '';
    return name.slice(0, at) + extension;
  }
}
