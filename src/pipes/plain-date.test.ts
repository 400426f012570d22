/*
 * Holds the plain formatter to the full reader's results: where it answers, both must give the
 * same string, and where it cannot, it must return null. A small host component shows the pipe's
 * side of this, drawing one pattern at once and another only after the library has loaded. The
 * default zone is global to luxon, so the hook puts it back after each test.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { DateDisplayPipe, forgetFullDateReader, loadFullDateReader } from './date-display';
import { formatDateValue } from './date-value';
import { formatPlainDate } from './plain-date';

@Component({
  selector: 'date-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateDisplayPipe],
  template: `<span>{{ value() | dateDisplay: pattern() }}</span>`,
})
class DateHost {
  readonly value = input<unknown>('');
  readonly pattern = input('');
}

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the date pipe before the date library is in', () => {
  it('shows a usual text at once and draws any other once the library has loaded', async () => {
    // The empty text expected further down holds only while no reader is loaded, so this comes
    // before the first draw.
    forgetFullDateReader();
    const fixture = TestBed.createComponent(DateHost);
    fixture.componentRef.setInput('value', '2024-05-01 09:30:00');
    fixture.componentRef.setInput('pattern', 'YYYY/MM/DD HH:mm');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('2024/05/01 09:30');

    fixture.componentRef.setInput('pattern', 'D MMMM YYYY');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('');
    // The load settles first, then the redraw: the host is OnPush and gets no new input in
    // between.
    await loadFullDateReader();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('1 May 2024');
  });
});

describe('formatPlainDate', () => {
  const usual = [
    '2024-05-01 09:30:00',
    '2024-05-01 09:30:15.123',
    '2024-05-01',
    '2024-05-01T09:30:00',
    '2024-05-01T09:30',
    '2024-05-01T23:30:00-05:00',
    '2024-05-01T09:30:00.5Z',
    '2024-05-01T09:30:00+0530',
    '2024/5/1 9:05',
    '2024/05/01',
    '2024-5-1 9:05:07',
    '0999-12-31 23:59:59',
    '2024-02-29 00:00:00',
  ];
  // Each entry must give a string, so the bracketed text, "日" and "Q" have to pass through as text
  // and not as unknown tokens.
  const patterns = ['YYYY/MM/DD', 'YYYY/MM/DD HH:mm', 'YY.M.D H:m:s', 'hh:mm h', 'YYYY-MM-DDTHH:mm:ss.SSS', '[YYYY] DD日 Q', 'YYY dd'];

  // The digits the library's reader gives, in a zone far from the written offsets.
  it.each(usual.flatMap((value) => patterns.map((pattern) => [value, pattern] as const)))('%j in %j as the full reader shows it', (value, pattern) => {
    // Converted to this zone, at UTC+14, "2024-05-01T23:30:00-05:00" would read 18:30 on 2 May;
    // kept as written it stays 23:30 on 1 May.
    Settings.defaultZone = 'Pacific/Kiritimati';
    const plain = formatPlainDate(value, pattern);
    expect(plain).not.toBeNull();
    expect(plain).toBe(formatDateValue(value, pattern, { keepWrittenZone: true }));
  });

  // The first four fail on the pattern, the others on the value: February 2024 has 29 days, hour
  // 24 is above 23, and a slashed date with a "T" matches no shape.
  it.each<[unknown, string]>([
    ['2024-05-01 09:30:00', 'D MMMM YYYY'],
    ['2024-05-01 09:30:00', 'h:mm A'],
    ['2024-05-01 09:30:00', 'ddd YYYY'],
    ['2024-05-01 09:30:00', 'HH:mm Z'],
    ['2024-02-30 09:30:00', 'YYYY'],
    ['2024-05-01 24:00:00', 'YYYY'],
    ['2024/05/01T09:30', 'YYYY'],
    ['Wed, 01 May 2024 09:30:00 GMT', 'YYYY'],
    ['/Date(1714555800000)/', 'YYYY'],
    [1714555800000, 'YYYY'],
    [new Date(1714555800000), 'YYYY'],
    ['TBD', 'YYYY'],
  ])('leaves %j in %j to the full reader', (value, pattern) => {
    expect(formatPlainDate(value, pattern)).toBeNull();
  });

  it.each([null, undefined, '', '   '])('shows %j as the full reader does, without it', (value) => {
    expect(formatPlainDate(value, 'D MMMM YYYY')).toBe(formatDateValue(value, 'D MMMM YYYY'));
  });
});
