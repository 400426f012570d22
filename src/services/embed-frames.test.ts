/*
 * Checks the two pure address functions against tables of input and expected result. The app's
 * origin is passed in as an argument, so neither the page's location nor the sanitizer takes part.
 * A refused address is expected as null, and an accepted one is compared in the form the URL
 * parser writes it.
 */
import { describe, expect, it } from 'vitest';
import { framePlan, platformPlayerAddress } from './embed-frames';

const APP = 'http://127.0.0.1:8100';
/**
 * The path ends in a slash because own paths match by prefix: without it "/appweb/embed-x/" would
 * match too.
 */
const RULES = { hosts: ['players.brightcove.net', 'marketplace.orvan.example'], ownPaths: ['/appweb/embed/'] };

describe('embedded frames', () => {
  // A bare path is refused even under a listed own path, since it is parsed without a base and the
  // parser throws.
  it.each([
    ['https://players.brightcove.net/1/x_default/index.html', 'https://players.brightcove.net/1/x_default/index.html', false],
    ['https://MARKETPLACE.orvan.example/p/1', 'https://marketplace.orvan.example/p/1', false],
    [`${APP}/appweb/embed/tour.html`, `${APP}/appweb/embed/tour.html`, true],
    ['http://players.brightcove.net/1/x/index.html', null, false],
    ['https://players.brightcove.net.evil.example/x', null, false],
    ['https://user:pw@players.brightcove.net/x', null, false],
    ['https://evil.example/players.brightcove.net', null, false],
    [`${APP}/appweb/other/page.html`, null, false],
    [`${APP}/index.html`, null, false],
    ['javascript:alert(1)', null, false],
    ['data:text/html,<script>1</script>', null, false],
    ['/appweb/embed/tour.html', null, false],
    ['', null, false],
  ])('%s → %s', (address, url, ownOrigin) => {
    const plan = framePlan(address, RULES, APP);
    expect(plan?.url ?? null).toBe(url);
    if (!plan) return;
    expect(plan.ownOrigin).toBe(ownOrigin);
    expect(plan.sandbox.split(' ')).toContain('allow-scripts');
    // Tested on the whole string, not its tokens, so the longer variants of the top-navigation
    // permission are caught as well.
    expect(plan.sandbox).not.toContain('top-navigation');
    // A page of the app's own origin must not keep it: it could lift its own sandbox.
    expect(plan.sandbox.includes('allow-same-origin')).toBe(!ownOrigin);
  });
});

describe('the video platform player', () => {
  const item = { accountId: '1234', playerId: 'Ab_c-1', embedId: 'default', videoId: '6400000001' };

  // "/vplayer" resolves against the app's origin and passes over http for that reason alone.
  // "1&autoplay=1" is refused because it would add a second parameter to the query.
  it.each([
    [item, 'https://players.brightcove.net', 'https://players.brightcove.net/1234/Ab_c-1_default/index.html?videoId=6400000001'],
    [{ ...item, embedId: '' }, 'https://players.brightcove.net/', 'https://players.brightcove.net/1234/Ab_c-1_default/index.html?videoId=6400000001'],
    [item, '/vplayer', `${APP}/vplayer/1234/Ab_c-1_default/index.html?videoId=6400000001`],
    [{ ...item, accountId: '12/../34' }, 'https://players.brightcove.net', null],
    [{ ...item, playerId: '<script>' }, 'https://players.brightcove.net', null],
    [{ ...item, videoId: '1&autoplay=1' }, 'https://players.brightcove.net', null],
    [{ ...item, videoId: '' }, 'https://players.brightcove.net', null],
    [{ ...item, accountId: undefined }, 'https://players.brightcove.net', null],
    [item, 'http://players.example', null],
  ])('%j from %s → %s', (video, host, address) => {
    expect(platformPlayerAddress(video, host, APP)).toBe(address);
  });
});
