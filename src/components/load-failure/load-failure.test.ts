import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { FakeNetworkInfo } from '../../platform/testing/fakes';
import { LoadFailureComponent, loadFailureOf } from './load-failure';

@Component({
  imports: [LoadFailureComponent],
  template: `<load-failure [reason]="reason()" [inList]="inList()" />`,
})
class Host {
  readonly reason = signal('basic_sys.serverfail');
  readonly inList = signal(false);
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
    [null, 'basic_sys.serverfail'],
    [{ statusCode: 1001 }, 'basic_sys.AppError'],
    [{ statusCode: 100 }, ''],
  ] as const)('the reason of %j is %s', (reply, reason) => {
    expect(loadFailureOf(reply)).toBe(reason);
  });

  it('is an item of the list it stands in, and no item elsewhere', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const line = (fixture.nativeElement as HTMLElement).querySelector('load-failure')!;
    expect(line.getAttribute('role')).toBeNull();
    fixture.componentInstance.inList.set(true);
    fixture.detectChanges();
    expect(line.getAttribute('role')).toBe('listitem');
  });
});
