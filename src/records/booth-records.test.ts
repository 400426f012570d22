/*
 * Exercises the rules that booth, offering and case pages share, mostly as tables of input and
 * expected result. Slides and offerings are turned into destinations, which are compared as plain
 * data, so no page is opened. The meeting rule starts from one accepted input and varies it, and
 * the case reader gets broken fields next to good ones to show that the damage stays local.
 */
import { describe, expect, it } from 'vitest';
import { MediaSlide, boothSlideDestination, caseDetailOf, namesOf, offeringDestination, showsRequestMeeting, shownSlide, sitePicture } from './booth-records';
import { videoPoster } from './offering-records';
import { environment } from '../environments/environment';

describe('booth records', () => {
  // Without a loop the index is clamped to the slides there are, so 5 of 3 shows slide 2. With a
  // loop the real slides sit at 1 to 3, hence the shift by one.
  it.each([
    // [active index, slides, loop, slide shown]
    [0, 3, true, 2], // the copy of the last slide before the first
    [1, 3, true, 0],
    [2, 3, true, 1],
    [3, 3, true, 2],
    [4, 3, true, 0], // the copy of the first after the last
    [0, 1, false, 0],
    [0, 3, false, 0],
    [2, 3, false, 2],
    [5, 3, false, 2],
  ])('index %i of %i slides (loop %s) shows slide %i', (active, count, loop, shown) => {
    expect(shownSlide(active, count, loop)).toBe(shown);
  });

  it.each([
    ['files/videos/tour.m3u8', 'images/tour.svg', 'https://site.example/appweb/images/tour.svg'],
    ['files/videos/tour.m3u8', 'https://cdn.site.example/tour.jpg', 'https://cdn.site.example/tour.jpg'],
    ['files/videos/tour.m3u8', '', ''],
  ])('a booth slide video %s shows the slide picture %s as its poster', (url, img, poster) => {
    // The slide's img travels as the first banner of the video record, and the poster is read back
    // from there. The m3u8 address must not turn up as a picture, even when img is empty.
    const open = boothSlideDestination({ id: 's', type: 2, url, img }, 'b1');
    // A photo destination has no params, so this check narrows the union before the cast.
    const video = open && 'params' in open ? (open.params as { videomodel: Parameters<typeof videoPoster>[0] }).videomodel : null;
    expect(videoPoster(video, 'https://site.example/appweb/')).toBe(poster);
  });

  it('opens a booth slide by its type', () => {
    const slide = (type: number): MediaSlide => ({ id: 's', type, url: 'U', img: 'I', title: 'T' });
    expect(boothSlideDestination(slide(1), 'b1')).toEqual({ photo: 'U', title: 'T', content: '' });
    // A partial match is enough here, because the video record also carries fixed fields such as
    // its size and mime type.
    expect(boothSlideDestination(slide(2), 'b1')).toMatchObject({ page: 'VideoPlayPage', params: { type: 3, typeid: 'b1', videomodel: { id: 's', filePath: 'U' } } });
    expect(boothSlideDestination(slide(3), 'b1')).toEqual({ page: 'MpvideoPage', params: { item: slide(3) } });
    expect(boothSlideDestination(slide(4), 'b1')).toEqual({ page: 'ShowcasedetailPage', params: { CaseId: 'U' } });
    expect(boothSlideDestination(slide(5), 'b1')).toBeNull();
  });

  // Leading slashes are stripped before joining, since the site address already ends in one; both
  // spellings of the path therefore give the same result.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['images/a.png', 'https://site.example/web/images/a.png'],
    ['/images/a.png', 'https://site.example/web/images/a.png'],
    ['', null],
    [undefined, null],
  ])('picture %s is %s', (banner, expected) => {
    expect(sitePicture(banner, 'https://site.example/web/')).toBe(expected);
  });

  // Only an empty marketplaceProId leads to the plain product page. Row p3 lacks the field, counts
  // as a marketplace product and passes '' on. The solution's booth id comes from its own
  // expoBoothID, as no second argument is given.
  it.each([
    [{ id: 's1', type: 1, name: '', expoBoothID: 'b1' }, { page: 'SolutionDetailPage', params: { solid: 's1', boothid: 'b1' } }],
    [{ id: 'p1', type: 2, name: '', marketplaceProId: '' }, { page: 'ProductDetailPage', params: { proid: 'p1' } }],
    [{ id: 'p2', type: 2, name: '', marketplaceProId: 'mp9' }, { page: 'MpProductDetailPage', params: { proid: 'p2', mpProid: 'mp9' } }],
    [{ id: 'p3', type: 2, name: '' }, { page: 'MpProductDetailPage', params: { proid: 'p3', mpProid: '' } }],
    [{ id: 'x', type: 3, name: '' }, null],
  ])('opens offering %o', (row, expected) => {
    expect(offeringDestination(row)).toEqual(expected);
  });

  it('Request Meeting shows a signed-in user only a loaded booth of another company, with the switch on', () => {
    const { Orvan, PR } = environment.companyTypes;
    // Satisfies every condition of the rule, so a refused case below fails because of what it
    // changes.
    const base = { boothLoaded: true, signedIn: true, boothCompanyId: 'C1', myCompanyId: 'me', makerCompanyId: 'maker', myCompanyType: 'partner', meetingSwitch: 1 };
    const cases: [Partial<typeof base>, boolean][] = [
      [{}, true],
      [{ boothLoaded: false }, false],
      [{ signedIn: false, myCompanyId: '', myCompanyType: undefined }, false],
      [{ boothCompanyId: '' }, false],
      [{ boothCompanyId: 'ME', myCompanyId: 'me' }, false],
      [{ boothCompanyId: 'MAKER' }, false],
      [{ myCompanyType: Orvan.toUpperCase() }, false],
      [{ myCompanyType: PR }, false],
      [{ meetingSwitch: 0 }, false],
      [{ meetingSwitch: NaN }, false],
      [{ myCompanyId: '', myCompanyType: undefined }, true],
    ];
    // The stringified change names the failing case; in that text NaN prints as null and undefined
    // fields vanish.
    for (const [change, shown] of cases) expect(showsRequestMeeting({ ...base, ...change }), JSON.stringify(change)).toBe(shown);
  });

  it.each([
    ['["Reseller","ISV"]', ['Reseller', 'ISV']],
    ['[]', []],
    ['["Reseller"', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('roles of %s', (json, roles) => {
    expect(namesOf(json)).toEqual(roles);
  });

  it('reads a case field by field: a broken banner keeps the title, the icons and the releases', () => {
    const icon = JSON.stringify({ bannerList: [{ name: 'Video', url: 'https://v.example', pic: 'https://p.example/i.png' }] });
    // The title holds a real line break, which JSON does not allow inside a string. Breaks are
    // removed before parsing, so "A", break, "B" is read as "AB".
    const detail = caseDetailOf({ title: 'Case', banner: '{oops', icon, webrelease: '[{"title":"A\r\nB","url":"https://n.example"}]\n', text1: '<p>x</p>' });
    expect(detail).toMatchObject({ title: 'Case', slides: [], text1: '<p>x</p>' });
    expect(detail?.icons).toHaveLength(1);
    expect(detail?.releases).toEqual([{ title: 'AB', url: 'https://n.example' }]);
  });

  it.each([
    ['NULL', 0],
    ['null', 0],
    ['', 0],
    ['[{"title":"A"}]', 1],
  ])('web releases %s give %i entries', (webrelease, count) => {
    expect(caseDetailOf({ title: 'x', webrelease })?.releases).toHaveLength(count);
  });

  // Missing is not the same as empty: an undefined pic is not equal to '', so the second list
  // keeps its two entries.
  it('drops a banner list whose first entry has an empty field, not one whose first entry lacks it', () => {
    const list = (first: object) => JSON.stringify({ bannerList: [first, { name: 'b', url: 'u', pic: 'p' }] });
    expect(caseDetailOf({ banner: list({ name: 'a', url: 'u', pic: '' }) })?.slides).toEqual([]);
    expect(caseDetailOf({ banner: list({ name: 'a', url: 'u' }) })?.slides).toHaveLength(2);
    expect(caseDetailOf(null)).toBeNull();
  });
});
