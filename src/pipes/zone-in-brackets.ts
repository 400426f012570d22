import { Pipe, PipeTransform } from '@angular/core';

/**
 * A zone's name as it stands in brackets after a heading or a time: "(Berlin)". The server's names
 * carry their offset in brackets already, "(UTC+01:00) Amsterdam, Berlin": those are not bracketed twice.
 */
@Pipe({ name: 'zoneInBrackets' })
export class ZoneInBracketsPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const text = (name ?? '').trim();
    if (!text) return '';
    return text.startsWith('(') ? text : `(${text})`;
  }
}
