import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { FakeNetworkInfo } from '../../platform/testing/fakes';
import { LoadFailureComponent, loadFailureOf } from './load-failure';

@Component({
  imports: [LoadFailureComponent],
  template: `<load-failure [reason]="reason()" />`,
})
class Host {
  readonly reason = signal('basic_sys.serverfail');
}

let network: FakeNetworkInfo;
beforeEach(() => {
  network = new FakeNetworkInfo();
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NETWORK_INFO, useValue: network }] });
});

function lineOf(reason: string): string {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.reason.set(reason);
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector('.load-failed')!.textContent!.trim();
}

describe('the failure line of a main load', () => {
  it.each([
    ['wifi', 'basic_sys.serverfail', 'basic_sys.serverfail'],
    ['none', 'basic_sys.serverfail', 'basic_sys.networkError'],
    // A refusal came from the server: the network was there.
    ['none', 'basic_sys.AppError', 'basic_sys.AppError'],
  ])('on %s, %s reads %s', (type, reason, shown) => {
    network.current = type;
    expect(lineOf(reason)).toBe(shown);
  });

  it.each([
    ['basic_sys.serverfail', 'basic_sys.network_unusual basic_sys.network_unusual_retry'],
    // A reply that refused: the network is not what failed.
    ['basic_sys.AppError', 'meeting.loadRetry'],
  ])('the retry of %s reads "%s"', (reason, line) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.reason.set(reason);
    fixture.detectChanges();
    const retry = (fixture.nativeElement as HTMLElement).querySelector('.retry-line')!;
    expect(retry.textContent!.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(retry.querySelectorAll('button.retry-button')).toHaveLength(1);
  });

  it.each([
    [null, 'basic_sys.serverfail'],
    [{ statusCode: 1001 }, 'basic_sys.AppError'],
    [{ statusCode: 100 }, ''],
  ] as const)('the reason of %j is %s', (reply, reason) => {
    expect(loadFailureOf(reply)).toBe(reason);
  });
});
