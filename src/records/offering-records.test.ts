/*
 * Checks the helpers behind the video lists, posters and short texts of an offering. Request
 * bodies are compared as whole objects, so an extra or missing value fails. Posters go through
 * firstBannerPath first and are then resolved against a site root.
 */
import { describe, expect, it } from 'vitest';
import { clockText, excludedVideo, firstBannerPath, libraryVideoQuery, parsetoTag, productSlideVideo, standVideoQuery, videoPoster } from './offering-records';

/**
 * Ends in a slash, yet 'files/p.jpg' and '/files/p.jpg' must both give the same address, with a
 * single slash between root and path.
 */
const SITE = 'https://site.example/web/';

describe('the list of further videos', () => {
  // Only type 2 looks at attachmentId; types 1 and 3 leave out the plain id even when a file id is
  // present. Type 3 is sent as 0, but the exclusion is still worked out from the 3.
  it.each([
    // type, the playing video, type sent, ids left out
    [1, { id: 'v1', attachmentId: 'a1' }, 1, ['v1']],
    [2, { id: 'v2', attachmentId: 'a2' }, 2, ['a2']],
    // A product's own slide video has no file id: it is still left out, by its id.
    [2, { id: 'slide-7' }, 2, ['slide-7']],
    [2, { id: 'slide-7', attachmentId: '' }, 2, ['slide-7']],
    [3, { id: 'v3', attachmentId: 'a3' }, 0, ['v3']],
  ])('type %i asks for type %#', (type, video, sent, exclude) => {
    expect(standVideoQuery(type, 'owner-1', video)).toEqual({ objectID: 'owner-1', pageNo: 1, pageSize: 15, type: sent, excludeVideo: exclude });
    expect(excludedVideo(type, video)).toEqual(exclude);
  });

  // An empty or undefined user adds no UserId, a missing tag gives an empty showType list, and any
  // language but 'zh' is sent as 'en', as the 'fr' row shows.
  it.each([
    ['u1', 'en', 'help', ['v1'], { UserId: 'u1', pageNo: 1, pageSize: 15, showType: ['help'], excludeVideo: ['v1'], languageType: 'en' }],
    ['', 'zh', 'help', [], { pageNo: 1, pageSize: 15, showType: ['help'], excludeVideo: [], languageType: 'zh' }],
    [undefined, 'fr', undefined, ['v2'], { pageNo: 1, pageSize: 15, showType: [], excludeVideo: ['v2'], languageType: 'en' }],
  ])('the library query for user %j, language %s, tag %j', (user, lang, tag, exclude, body) => {
    expect(libraryVideoQuery(user, lang, tag, exclude)).toEqual(body);
  });
});

describe('posters follow useType', () => {
  // A missing useType counts as 0, so the banners are read as paths. In the last row, text that
  // isn't a web address is joined to the site root like any other path.
  it.each([
    [{ useType: 0, banners: ['files/p.jpg'] }, SITE + 'files/p.jpg'],
    [{ banners: ['/files/p.jpg'] }, SITE + 'files/p.jpg'],
    [{ useType: 1, banners: [{ url: 'files/r.jpg' }] }, SITE + 'files/r.jpg'],
    [{ useType: 2, banners: [{ url: 'https://cdn.example/r.jpg' }] }, 'https://cdn.example/r.jpg'],
    // Records read as paths would give "[object Object]"; paths read as records give nothing.
    [{ useType: 1, banners: ['files/p.jpg'] }, ''],
    [{ useType: 0, banners: [{ url: 'files/slide.jpg' }] }, SITE + 'files/slide.jpg'],
    [{ useType: 1, banners: [] }, ''],
    [{ useType: 1 }, ''],
    [{ useType: 0, banners: ['javascript:alert(1)'] }, SITE + 'javascript:alert(1)'],
  ])('%j → %s', (video, poster) => {
    expect(videoPoster(video, SITE)).toBe(poster);
    expect(videoPoster(video, SITE)).not.toContain('[object');
  });

  it('a product slide video plays the slide and shows the slide picture', () => {
    const video = productSlideVideo({ id: 's2', type: 2, url: 'files/v.m3u8', img: 'files/s.jpg' });
    // Only the listed fields are compared; the video may carry others.
    expect(video).toMatchObject({ id: 's2', filePath: 'files/v.m3u8', mimeType: 'video/mp4', fileSize: 4 });
    expect(firstBannerPath(video)).toBe('files/s.jpg');
  });
});

describe('texts', () => {
  it.each([
    [[{ tagName: 'Edge' }, { tagName: 'Data' }], 'Edge,Data'],
    [[], ''],
    [undefined, ''],
  ])('tag line of %j is %j', (tags, line) => expect(parsetoTag(tags)).toBe(line));

  // Fractions are cut off, so 3.9 gives 00:03; 65 splits into 1 minute and 5 seconds; minutes
  // never roll over into hours, so 3600 gives 60:00.
  it.each([
    [0, '00:00'],
    [3.9, '00:03'],
    [65, '01:05'],
    [3600, '60:00'],
    [Number.NaN, '00:00'],
  ])('clock of %d s is %s', (s, text) => expect(clockText(s)).toBe(text));
});
