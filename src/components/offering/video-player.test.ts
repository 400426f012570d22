/*
 * Checks how the player hands its address to the media element or to an attacher. A host component
 * binds three signals to the player's inputs; each test sets them, waits until the fixture is
 * stable so the player's effect has run, then looks at the DOM or at the mock calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SourceAttacher, VideoPlayerComponent } from './video-player';

@Component({
  imports: [VideoPlayerComponent],
  template: `<video-player [src]="src()" [subtitles]="subtitles()" [attach]="attach()" />`,
})
class Host {
  readonly src = signal('');
  readonly subtitles = signal('');
  readonly attach = signal<SourceAttacher | null>(null);
}

// Also destroys a fixture that a test left alive, as the first one does.
afterEach(() => TestBed.resetTestingModule());

async function render() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const video = () => fixture.nativeElement.querySelector('video') as HTMLVideoElement;
  return { fixture, host: fixture.componentInstance, video, stable: () => fixture.whenStable() };
}

describe('the video player', () => {
  it('an mp4 is the element source; no address, no source and no track', async () => {
    const { host, video, stable, fixture } = await render();
    // The host starts with an empty address, which the player must show as a missing attribute.
    expect(video().hasAttribute('src')).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('track')).toHaveLength(0);
    host.src.set('https://cdn.example/v.mp4');
    host.subtitles.set('https://site.example/v.vtt');
    await stable();
    expect(video().getAttribute('src')).toBe('https://cdn.example/v.mp4');
    expect(video().hasAttribute('playsinline')).toBe(true);
    expect(video().getAttribute('preload')).toBe('auto');
    const track = fixture.nativeElement.querySelector('track') as HTMLTrackElement;
    expect([track.label, track.srclang, track.default]).toEqual(['CuePoints', 'en', true]);
  });

  it('a stream goes to the attacher, which is let go when the address changes and when the player goes', async () => {
    const detach = vi.fn();
    const attach = vi.fn<SourceAttacher>(() => detach);
    const { host, video, stable, fixture } = await render();
    // Both signals are set before the wait, so the effect sees them together and attaches once.
    host.attach.set(attach);
    host.src.set('https://site.example/a.m3u8');
    await stable();
    expect(attach.mock.calls.map((c) => c[1])).toEqual(['https://site.example/a.m3u8']);
    expect(attach.mock.calls[0][0]).toBe(video());
    host.src.set('https://site.example/b.m3u8');
    await stable();
    // The first stream is detached before the second is attached, hence one detach against two
    // attaches.
    expect(detach).toHaveBeenCalledTimes(1);
    expect(attach).toHaveBeenCalledTimes(2);
    fixture.destroy();
    // Destroying the fixture releases the second stream, so the two attaches are matched by two
    // detaches.
    expect(detach).toHaveBeenCalledTimes(2);
  });
});
