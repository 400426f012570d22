// Products, solutions and marketplace products of the summit's expo, the site's videos and a
// video of the video platform. The booth, offering and case ids are those of the booths area.

import { BOOTH_CONTOSO, BOOTH_FABRIKAM, CASE_FACTORY, CASE_RETAIL, PRODUCT_MP_CONSOLE, PRODUCT_SWITCH, SOLUTION_CONTOSO } from '../booths/data';

/**
 * Passed on so that this area's replies and tests take all their ids from one module.
 */
export { BOOTH_CONTOSO, BOOTH_FABRIKAM, CASE_FACTORY, CASE_RETAIL, PRODUCT_MP_CONSOLE, PRODUCT_SWITCH, SOLUTION_CONTOSO };

/**
 * The number must have two characters: ten zeros and '02' make the twelve digits of an id's last
 * group.
 */
const offeringId = (n: string) => `3d5f7a9c-1e2b-4c6d-8e0f-0000000000${n}`;
const videoId = (n: string) => `5e1f7c3a-8d2b-4a6e-9c0f-0000000000${n}`;

// Offerings the booths' lists do not name.
export const SOLUTION_BACKUP = offeringId('02');
/**
 * Named both by a product of its own and by a card of the Contoso solution, so the two must keep
 * the same id.
 */
export const PRODUCT_SECURITY = offeringId('13');

/** Paths on the web site ("{{site}}" is the site's full address, for the marketplace's full addresses). */
const HLS = 'files/videos/demo.m3u8';
/**
 * Used bare where the client gets a site path, and behind "{{site}}" in the marketplace slides.
 */
const MP4 = 'files/videos/demo.mp4';
const POSTER = 'files/videos/demo-poster.jpg';
const SUBTITLES = 'files/videos/demo.vtt';
/**
 * Carries "{{site}}" itself, so a slide of an ordinary product needs the replacement too; that is
 * why productReply expands the url of every slide.
 */
const TOUR = '{{site}}embed/product-tour.html';

/**
 * One record serves two kinds of list. A video with tags belongs to the library (PostvideoList), a
 * video with an owner to an offering or booth (getStandVideolist); no video below has both.
 */
export interface DemoVideo {
  id: string;
  /**
   * A second id by which getStandVideolist can leave the video out; the lists send '' when it is
   * missing.
   */
  attachmentId?: string;
  subject: string;
  /**
   * A path on the site, or a full address for a video kept elsewhere, as HELP_OUTSIDE has.
   */
  filePath: string;
  useType: number;
  /**
   * Entries are either plain paths or picture objects with a url. The lists pass them on
   * unchanged, and PostvideoInfo reads the first one in either form.
   */
  banners: unknown[];
  /**
   * Among the videos below it is 1 for the one with an outside address and 0 for the others.
   */
  sourceType: number;
  /**
   * HTML sent by PostvideoInfo only; the list rows leave it out, and a missing value goes out as
   * ''.
   */
  content?: string;
  subtitleUrl?: string;
  /** Library videos: the group tags and the language. */
  tags?: string[];
  /**
   * Compared exactly by PostvideoList, so a tagged video without a language would be in neither
   * the English nor the Chinese list.
   */
  language?: 'en' | 'zh';
  /** Offering and booth videos: whose they are (1 solution, 2 product, 0 booth). */
  owner?: { type: 0 | 1 | 2; id: string };
}

/**
 * The object form of a banner, with the same fields as the banner PostvideoInfo builds. Without a
 * url it shows the common poster.
 */
const picture = (id: string, url = POSTER) => ({ id, name: 'poster', url, size: 4, type: '0' });

/**
 * The numbers are grouped by use: 01 to 05 for the library, 11 and 12 for a solution, 21 for a
 * product, 31 and 32 for a booth. Replies find a video by its id, so each must stay unique.
 */
export const HELP_GETTING_STARTED = videoId('01');
export const HELP_MEETINGS = videoId('02');
export const HELP_OUTSIDE = videoId('03');
export const HELP_ZH = videoId('04');
export const EVENT_RECAP = videoId('05');
export const SOLUTION_VIDEO_1 = videoId('11');
export const SOLUTION_VIDEO_2 = videoId('12');
export const PRODUCT_VIDEO = videoId('21');
export const BOOTH_VIDEO_1 = videoId('31');
export const BOOTH_VIDEO_2 = videoId('32');

/**
 * Lists keep this order, and paging cuts along it. For tag 'help' in English the matches are
 * getting started, meetings and the outside portal, in that order; the Chinese help video and the
 * recap fall out by language and by tag.
 */
export const VIDEOS: readonly DemoVideo[] = [
  {
    id: HELP_GETTING_STARTED,
    subject: 'Getting started with the app',
    filePath: HLS,
    useType: 0,
    banners: [POSTER],
    sourceType: 0,
    content: '<p>How to find your <b>event</b> and its booths.</p>',
    subtitleUrl: SUBTITLES,
    tags: ['help'],
    language: 'en',
  },
  { id: HELP_MEETINGS, subject: 'Requesting a meeting', filePath: HLS, useType: 0, banners: [POSTER], sourceType: 0, content: '<p>Ask a partner for a meeting.</p>', subtitleUrl: '', tags: ['help'], language: 'en' },
  { id: HELP_OUTSIDE, subject: 'The partner portal (outside)', filePath: 'https://www.orvan.example/partners/portal-video', useType: 0, banners: [POSTER], sourceType: 1, tags: ['help'], language: 'en' },
  { id: HELP_ZH, subject: '如何使用应用', filePath: HLS, useType: 0, banners: [POSTER], sourceType: 0, content: '<p>入门</p>', tags: ['help'], language: 'zh' },
  { id: EVENT_RECAP, subject: 'Summit recap', filePath: HLS, useType: 0, banners: [POSTER], sourceType: 0, content: '<p>Last year.</p>', tags: ['event'], language: 'en' },
  { id: SOLUTION_VIDEO_1, subject: 'Branch network in 3 seconds', filePath: HLS, useType: 1, banners: [picture('p11')], sourceType: 0, owner: { type: 1, id: SOLUTION_CONTOSO } },
  { id: SOLUTION_VIDEO_2, subject: 'Branch network, the console', filePath: MP4, useType: 1, banners: [picture('p12', 'images/events/booth-contoso.svg')], sourceType: 0, owner: { type: 1, id: SOLUTION_CONTOSO } },
  { id: PRODUCT_VIDEO, attachmentId: 'a-21', subject: 'Edge switch 24 unboxed', filePath: HLS, useType: 0, banners: [POSTER], sourceType: 0, owner: { type: 2, id: PRODUCT_SWITCH } },
  { id: BOOTH_VIDEO_1, subject: 'Contoso booth tour', filePath: HLS, useType: 0, banners: [POSTER], sourceType: 0, owner: { type: 0, id: BOOTH_CONTOSO } },
  { id: BOOTH_VIDEO_2, subject: 'Contoso at the summit', filePath: MP4, useType: 0, banners: ['images/events/booth-contoso.svg'], sourceType: 0, owner: { type: 0, id: BOOTH_CONTOSO } },
];

/**
 * A slide is copied into the reply field by field, so an optional title or content set here would
 * reach the client too.
 */
export interface DemoSlide {
  id: string;
  /**
   * The same number can stand for different media in the two product kinds: type 3 is the embedded
   * tour in the ordinary product but an MP4 file in the marketplace one, where the tour has type
   * 5. Type 2 is the HLS playlist in both.
   */
  type: number;
  url: string;
  /**
   * The preview picture; '' where the slide has none. "{{site}}" is replaced here for marketplace
   * products only.
   */
  img: string;
  title?: string;
  content?: string;
}

export interface DemoProduct {
  id: string;
  name: string;
  /**
   * Decides which endpoint finds the product: getMPProductdetail for true, getProductdetail for
   * false. The other one answers NOT_FOUND.
   */
  marketplace: boolean;
  description: string;
  boothId: string;
  boothName: string;
  slides: DemoSlide[];
  /**
   * A count, not a list: productReply turns 2 into two entries with the ids img-0 and img-1.
   */
  imgList: number;
  /**
   * For ordinary products the path goes out untouched, so it must not contain "{{site}}"; for
   * marketplace products the mark is replaced.
   */
  documents: { fileName: string; filePath: string }[];
  category: string[];
  industries: string[];
  useCases: string[];
  /**
   * The imgUrl has "{{site}}" replaced whatever the product kind.
   */
  cases: { id: string; imgUrl: string; title: string; sourceFrom: string; case: string[] }[];
  /**
   * Sent for marketplace products only, as '' when it is not set.
   */
  marketplaceUrl?: string;
}

/**
 * The three entries cover different shapes: an ordinary product with site paths, one with nearly
 * everything empty, and a marketplace product with full addresses. File names with a space, a "$"
 * and an upper-case ending are deliberate test input; the marketplace entry has its space already
 * encoded as %20.
 */
export const PRODUCTS: readonly DemoProduct[] = [
  {
    id: PRODUCT_SWITCH,
    name: 'Edge switch 24',
    marketplace: false,
    // The server sends the description entity-escaped once more.
    description: '&lt;p&gt;A &lt;b&gt;24-port&lt;/b&gt; switch for branch offices.&lt;/p&gt;&lt;p&gt;Fanless, with PoE on every port.&lt;/p&gt;',
    boothId: BOOTH_CONTOSO,
    boothName: 'Contoso Networks',
    slides: [
      { id: 'ps1', type: 1, url: 'images/events/booth-contoso.svg', img: 'images/events/booth-contoso.svg' },
      { id: 'ps2', type: 2, url: HLS, img: POSTER },
      { id: 'ps3', type: 3, url: TOUR, img: '' },
    ],
    imgList: 2,
    documents: [
      { fileName: 'Datasheet', filePath: 'files/offerings/Report$4F2A.PDF' },
      { fileName: 'Installation guide', filePath: 'files/offerings/My Guide.pdf' },
    ],
    category: ['Hardware', 'Networking', 'Edge'],
    industries: ['Manufacturing'],
    useCases: ['Networking'],
    cases: [],
  },
  {
    id: PRODUCT_SECURITY,
    name: 'Security suite',
    marketplace: false,
    description: '',
    boothId: BOOTH_CONTOSO,
    boothName: 'Contoso Networks',
    slides: [],
    imgList: 0,
    documents: [],
    category: ['Software'],
    industries: [],
    useCases: ['Security'],
    cases: [],
  },
  {
    id: PRODUCT_MP_CONSOLE,
    name: 'Cloud console',
    marketplace: true,
    description: '&lt;p&gt;One console for every &lt;i&gt;cloud&lt;/i&gt;.&lt;/p&gt;',
    boothId: BOOTH_CONTOSO,
    boothName: 'Contoso Networks',
    slides: [
      { id: 'ms1', type: 1, url: '{{site}}images/events/booth-contoso.svg', img: '{{site}}images/events/booth-contoso.svg' },
      { id: 'ms2', type: 3, url: `{{site}}${MP4}`, img: '' },
      { id: 'ms3', type: 5, url: TOUR, img: '' },
      { id: 'ms4', type: 2, url: HLS, img: `{{site}}${POSTER}` },
    ],
    imgList: 3,
    documents: [
      { fileName: '', filePath: '{{site}}files/offerings/My%20Guide.pdf' },
      { fileName: '', filePath: '{{site}}files/offerings/Report$4F2A.PDF' },
    ],
    category: ['Software', 'Cloud'],
    industries: ['Retail'],
    useCases: ['Hybrid Cloud', 'Security'],
    cases: [
      { id: CASE_FACTORY, imgUrl: '{{site}}images/events/booth-contoso.svg', title: 'Smart factory network', sourceFrom: 'Contoso Networks', case: ['Networking', 'Manufacturing'] },
      { id: CASE_RETAIL, imgUrl: '{{site}}images/events/booth-fabrikam.svg', title: 'Retail chain roll-out', sourceFrom: 'Contoso Networks', case: ['Retail'] },
    ],
    marketplaceUrl: 'https://marketplace.orvan.example/products/mp-4711',
  },
];

export interface DemoSolution {
  id: string;
  name: string;
  banner: string;
  tags: string[];
  comment: string;
  /**
   * Not read by the reply, which looks the id up by companyName at request time.
   */
  companyId: string;
  /**
   * Must equal an exhibitor's name letter for letter, or the reply's companyId is ''.
   */
  companyName: string;
  boothId: string;
  category: string[];
  industries: string[];
  useCases: string[];
  documents: { fileName: string; filePath: string }[];
  /**
   * Cards sent as they stand, with their own copy of each name, so renaming a product means
   * changing it here as well. A marketplaceProId of '' marks a product outside the marketplace.
   */
  products: { id: string; name: string; banner: string; marketplaceProId: string; partnerCase: string[] }[];
}

/**
 * The first solution fills its lists and names three products; the second leaves banner, comment,
 * documents and products empty, so that pages can be tried with nothing to show.
 */
export const SOLUTIONS: readonly DemoSolution[] = [
  {
    id: SOLUTION_CONTOSO,
    name: 'Branch network solution',
    banner: 'images/events/booth-contoso.svg',
    tags: ['Edge', 'Networking'],
    comment: '&lt;p&gt;Switches, console and security for &lt;b&gt;every&lt;/b&gt; branch.&lt;/p&gt;',
    companyId: '', // filled from the exhibitors below
    companyName: 'Contoso Networks Ltd',
    boothId: BOOTH_CONTOSO,
    category: ['Software'],
    industries: ['Retail'],
    useCases: ['Networking', 'Hybrid Cloud', 'Security'],
    documents: [{ fileName: 'Solution brief', filePath: 'files/offerings/Report$4F2A.PDF' }],
    products: [
      { id: PRODUCT_SWITCH, name: 'Edge switch 24', banner: 'images/events/booth-contoso.svg', marketplaceProId: '', partnerCase: ['Networking'] },
      { id: PRODUCT_MP_CONSOLE, name: 'Cloud console', banner: '{{site}}images/products/console.svg', marketplaceProId: 'mp-4711', partnerCase: ['Hybrid Cloud', 'Security', 'Networking'] },
      { id: PRODUCT_SECURITY, name: 'Security suite', banner: '', marketplaceProId: '', partnerCase: [] },
    ],
  },
  {
    id: SOLUTION_BACKUP,
    name: 'Backup as a service',
    banner: '',
    tags: [],
    comment: '',
    companyId: '',
    companyName: 'Fabrikam Storage',
    boothId: BOOTH_FABRIKAM,
    category: [],
    industries: ['Finance'],
    useCases: ['Storage'],
    documents: [],
    products: [],
  },
];

/** A video of the video platform, played by the stand-in's player page. */
export const PLATFORM_VIDEO = {
  id: 'bc-demo-1',
  sourceID: 'summit-keynote',
  videoName: 'Summit keynote',
  videoImg: '',
  accountId: 'demo-account',
  playerId: 'default',
  embedId: 'default',
  videoId: '6400000001',
};

/** The player page's path on the stand-in, as the demo build's player host names it. */
export const PLAYER_PATH = /^\/vplayer\/([A-Za-z0-9_-]+)\/([A-Za-z0-9-]+)_([A-Za-z0-9-]+)\/index\.html$/;
