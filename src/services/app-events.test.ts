/*
 * Exercises the event bus with a fresh set of subscribers per test: delivery by topic, removal of
 * one handler, and changes to the handler set while a publish is running. Handlers are mocks or
 * small closures that log what they receive, and the subscriber count shows what stays behind. A
 * small component and a child injector supply the DestroyRef whose end must also end the
 * subscriptions made through on().
 */
import { Component, DestroyRef, EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';

/** A component that listens while it is shown. */
@Component({ selector: 'listening-test', template: '' })
class Listening {
  readonly heard: string[] = [];
  /**
   * A field initialiser runs in an injection context, so on() can take this component's own
   * DestroyRef by default.
   */
  readonly stop = inject(AppEvents).on('refreshMessage', (id) => this.heard.push(id));
}

let events: AppEvents;

// The subscriber counts expected below hold only while no handler of an earlier test is left on
// the bus.
beforeEach(() => {
  events = TestBed.inject(AppEvents);
});

describe('AppEvents', () => {
  it('hands the payload to every subscriber of the topic', () => {
    const a = vi.fn();
    const b = vi.fn();
    events.subscribe('login:Status', a);
    events.subscribe('login:Status', b);
    events.publish('login:Status', false);
    events.publish('jpushObject', { id: 1 });
    // The publish on jpushObject must not reach these two, or the count would be 2.
    expect(a).toHaveBeenCalledExactlyOnceWith(false);
    expect(b).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('passes several payload values in order', () => {
    const h = vi.fn();
    events.subscribe('jpushObject', h);
    // Typed publishers hand one payload; the bus itself hands on whatever it is given.
    (events.publish as (topic: 'jpushObject', ...payload: unknown[]) => void)('jpushObject', { id: 1 }, 'extra');
    expect(h).toHaveBeenCalledWith({ id: 1 }, 'extra');
  });

  it("takes each topic's own payload and hands it to the topic's subscribers typed", () => {
    // The type check fails when one of these stops being refused.
    const refused = () => {
      // @ts-expect-error a topic without a payload takes none
      events.publish('toLogin', true);
      // @ts-expect-error a topic with a payload needs it
      events.publish('login:Status');
      // @ts-expect-error a payload of another type
      events.publish('track-refresh', { trackId: 't1' });
      // @ts-expect-error a subscriber of another payload
      events.subscribe('headershow', (shown: string) => shown);
    };
    const seen: boolean[] = [];
    events.subscribe('headershow', (shown) => seen.push(shown));
    events.publish('headershow', false);
    events.publish('meeting-refresh');
    events.publish('meeting-refresh', { day: '2026/09/16' });
    // The refused function is never called, since only the type checker has to look at it; naming
    // it here keeps it in use.
    expect([typeof refused, seen]).toEqual(['function', [false]]);
  });

  it('publishing a topic nobody listens to does nothing', () => {
    expect(() => events.publish('netError')).not.toThrow();
  });

  it('unsubscribe removes only that handler of that topic', () => {
    const keep = vi.fn();
    const drop = vi.fn();
    const other = vi.fn();
    events.subscribe('refreshMessage', keep);
    events.subscribe('refreshMessage', drop);
    events.subscribe('netonline', drop);
    events.subscribe('netError', other);
    events.unsubscribe('refreshMessage', drop);
    events.publish('refreshMessage', 'm1');
    events.publish('netonline');
    expect(keep).toHaveBeenCalledTimes(1);
    // This handler also listens to netonline, so its single call comes from there; a failed
    // unsubscribe would make it two.
    expect(drop).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(events.subscriberCount('refreshMessage')).toBe(1);
  });

  it('a handler unsubscribing itself during publish does not skip the next one', () => {
    const calls: string[] = [];
    // The handler needs a name, because unsubscribe finds it by identity.
    const first = () => {
      calls.push('first');
      events.unsubscribe('toLogin', first);
    };
    const second = () => calls.push('second');
    events.subscribe('toLogin', first);
    events.subscribe('toLogin', second);
    events.publish('toLogin');
    events.publish('toLogin');
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('on() listens until the component that subscribed is destroyed', () => {
    const fixture = TestBed.createComponent(Listening);
    events.publish('refreshMessage', 'm1');
    fixture.destroy();
    events.publish('refreshMessage', 'm2');
    expect(fixture.componentInstance.heard).toEqual(['m1']);
    expect(events.subscriberCount('refreshMessage')).toBe(0);
  });

  it('on() ends earlier through the function it gives, and then leaves the destroy alone', () => {
    const fixture = TestBed.createComponent(Listening);
    // Ending by hand also releases the destroy callback, so the later destroy has nothing of this
    // subscription to run.
    fixture.componentInstance.stop();
    events.publish('refreshMessage', 'm1');
    expect(() => fixture.destroy()).not.toThrow();
    expect([fixture.componentInstance.heard, events.subscriberCount('refreshMessage')]).toEqual([[], 0]);
  });

  it('on() outside an injection context takes the DestroyRef it is given', () => {
    // A child injector has a DestroyRef of its own, which lets the test end a scope without any
    // component.
    const scope = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const destroyRef = scope.get(DestroyRef);
    const heard = vi.fn();
    events.on('headershow', heard, destroyRef);
    events.publish('headershow', true);
    scope.destroy();
    events.publish('headershow', false);
    expect(heard.mock.calls).toEqual([[true]]);
    // A page that is gone by the time it subscribes (after an await) keeps nothing subscribed.
    events.on('headershow', heard, destroyRef);
    expect(events.subscriberCount('headershow')).toBe(0);
    // The default parameter calls inject() before the body runs, so the call throws before it
    // subscribes anything.
    expect(() => events.on('headershow', heard)).toThrow(/NG0203/);
  });

  it('a handler subscribed during publish is called from the next publish on', () => {
    const late = vi.fn();
    // The second publish adds the late handler again, but the topic's Set holds it once, so it is
    // called once.
    events.subscribe('hideTabs', () => events.subscribe('hideTabs', late));
    events.publish('hideTabs');
    expect(late).not.toHaveBeenCalled();
    events.publish('hideTabs');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
