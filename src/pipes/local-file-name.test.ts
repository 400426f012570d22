/*
 * Runs a table of stored names, missing values included, through one shared pipe instance and
 * checks the text shown for each.
 */
import { describe, expect, it } from 'vitest';
import { LocalFileNamePipe } from './local-file-name';

describe('LocalFileNamePipe', () => {
  const pipe = new LocalFileNamePipe();

  it.each<[string | null | undefined, string]>([
    ['report@1234.pdf', 'report.pdf'],
    ['file:///storage/emulated/0/Download/report@1234.pdf', '/storage/emulated/0/Download/report.pdf'],
    ['file:///a/file:///b.txt', '/a/file:///b.txt'],
    ['annual_report_2024.pdf', 'annual_report_2024.pdf'],
    ['file:///docs/plain.pdf', '/docs/plain.pdf'],
    ['a@b@c.tar.gz', 'a.gz'],
    ['noext@1234', 'noext'],
    ['my.report@1234', 'my.report'],
    ['@1234.pdf', '.pdf'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (name, shown) => {
    expect(pipe.transform(name)).toBe(shown);
  });
});
