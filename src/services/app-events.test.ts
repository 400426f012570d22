import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from './app-events';

let events: AppEvents;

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
    events.publish('jpushObject', { id: 1 }, 'extra');
    expect(a).toHaveBeenCalledExactlyOnceWith(false);
    expect(b).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('passes several payload values in order', () => {
    const h = vi.fn();
    events.subscribe('jpushObject', h);
    events.publish('jpushObject', { id: 1 }, 'extra');
    expect(h).toHaveBeenCalledWith({ id: 1 }, 'extra');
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
    events.publish('refreshMessage');
    events.publish('netonline');
    expect(keep).toHaveBeenCalledTimes(1);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(events.subscriberCount('refreshMessage')).toBe(1);
  });

  it('a handler unsubscribing itself during publish does not skip the next one', () => {
    const calls: string[] = [];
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

  it('a handler subscribed during publish is called from the next publish on', () => {
    const late = vi.fn();
    events.subscribe('hideTabs', () => events.subscribe('hideTabs', late));
    events.publish('hideTabs');
    expect(late).not.toHaveBeenCalled();
    events.publish('hideTabs');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
