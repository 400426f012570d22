/*
 * Shows the failure line in a host page and checks its wording, its retry and its role in a list.
 * A fake network takes the place of the device's: `current` sets the connection type the line
 * reads while it is drawn, and `emit` reports a connection gained or lost. The host counts the
 * retries it receives, so a tap and the line's own retry would look the same to it. No
 * translations are loaded, so the expected texts are the translation keys themselves.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { FakeNetworkInfo } from '../../platform/testing/fakes';
import { ONLINE_DELAY_MS } from '../../services/network-ser';
import { LoadFailureComponent, loadFailureOf } from './load-failure';

@Component({
  imports: [LoadFailureComponent],
  template: `
    @if (shown()) {
      <load-failure [reason]="reason()" [retryable]="retryable()" [inList]="inList()" (retry)="retried = retried + 1" />
    }
  `,
})
class Host {
  readonly reason = signal('basic_sys.serverfail');
  readonly retryable = signal(true);
  readonly shown = signal(true);
  readonly inList = signal(false);
  retried = 0;
}

let network: FakeNetworkInfo;
// A new fake for each test, so neither a connection type nor a listener carries over to the next
// one.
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
    // Set before the render, because the line reads the connection type while its template is
    // drawn. Only `basic_sys.serverfail` gives way to the network text; with 'none' and
    // `basic_sys.AppError` the reason stays.
    network.current = type;
    expect(lineOf(reason)).toBe(shown);
  });

  describe('when the network returns', () => {
    // The clock is faked before the component exists, so the delay after a returning connection
    // runs on fake time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The drop is given the full delay and still counts 0. After the return the count stays 0
    // until one millisecond before `ONLINE_DELAY_MS`, and the last millisecond makes it 1.
    it('asks again by itself once the connection has held, as its retry would; a drop asks nothing', () => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      const host = fixture.componentInstance;
      network.emit(false);
      vi.advanceTimersByTime(ONLINE_DELAY_MS);
      expect(host.retried).toBe(0);
      network.emit(true);
      vi.advanceTimersByTime(ONLINE_DELAY_MS - 1);
      expect(host.retried).toBe(0);
      vi.advanceTimersByTime(1);
      expect(host.retried).toBe(1);
    });

    // The two cases stop at different places: without a retry the callback's own `retryable()`
    // check holds it back, while a removed line has already stopped watching through its destroy
    // hook.
    it.each([
      ['a line without a retry', (h: Host) => h.retryable.set(false)],
      ['a line that is gone', (h: Host) => h.shown.set(false)],
    ])('leaves %s alone', (_name, change) => {
      const fixture = TestBed.createComponent(Host);
      fixture.detectChanges();
      // The change is made and rendered before the network returns, so the watcher meets the new
      // state.
      change(fixture.componentInstance);
      fixture.detectChanges();
      network.emit(true);
      vi.advanceTimersByTime(ONLINE_DELAY_MS);
      expect(fixture.componentInstance.retried).toBe(0);
    });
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
    // The template's line breaks end up in the text, so runs of white space are reduced to one
    // space before comparing.
    expect(retry.textContent!.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(retry.querySelectorAll('button.retry-button')).toHaveLength(1);
  });

  // No reply at all reads as a server failure and a refused one as an application error. Status
  // 100 gives the empty string, for which the line does not ask again when the network returns.
  it.each([
    [null, 'basic_sys.serverfail'],
    [{ statusCode: 1001 }, 'basic_sys.AppError'],
    [{ statusCode: 100 }, ''],
  ] as const)('the reason of %j is %s', (reply, reason) => {
    expect(loadFailureOf(reply)).toBe(reason);
  });

  // The attribute has to be absent, not empty, outside a list: the host binding gives null there,
  // which removes it.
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
