/*
 * Checks the unit limits, the reading of sizes sent as text, and the "unknown" answer of the file
 * size pipe.
 */
import { describe, expect, it } from 'vitest';
import { FileSizePipe } from './file-size';

describe('FileSizePipe', () => {
  const pipe = new FileSizePipe();

  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte, so it stays in KB
  // and 1023.999 rounds to "1024.0 KB". The text '1.5e3' is read as 1500, which is 1.46 KB and
  // shows as 1.5.
  it.each<[unknown, string]>([
    [0, '0.0 B'],
    [1023, '1023.0 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0MB'],
    [1572864, '1.5MB'],
    [1073741823, '1024.0MB'],
    [1073741824, '1.0 GB'],
    [1099511627775, '1024.0 GB'],
    [1099511627776, '1.0 TB'],
    [5 * 1099511627776, '5.0 TB'],
    ['2048', '2.0 KB'],
    ['2048 bytes', '2.0 KB'],
    [' 512', '512.0 B'],
    ['1.5e3', '1.5 KB'],
  ])('%j shows %j', (bytes, shown) => {
    expect(pipe.transform(bytes)).toBe(shown);
  });

  it.each<[unknown]>([['abc'], [''], [null], [undefined], [NaN], [Infinity], [{}]])('%j shows "unknown"', (value) => {
    expect(pipe.transform(value)).toBe('unknown');
  });

  it('ignores further arguments', () => {
    expect(pipe.transform(2048, 'MB')).toBe('2.0 KB');
  });
});
