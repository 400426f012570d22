// The partner expo of the summit's main sub-event: booths, their tags, offerings, webinars,
// customer cases and sponsor groups. Companies are the recommended-companies area's exhibitors,
// the demo user's own company and the maker.
import { environment } from '../../../src/environments/environment.demo';
import { DEMO_SUBEVENT_ID } from '../../data';
import { NORTHWIND_ID, SESSION_OPEN_FIRST, SESSION_OPEN_SECOND, TRACK_FTF_OPEN, TRACK_ONLINE_OPEN } from '../../reference-data';
import { E01_SUMMIT } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';

/**
 * The id helpers below each take exactly two characters, which fill the last group of the id up to
 * twelve. The different leading groups keep a tag, a booth, an offering, a case and a contact
 * apart even when their suffixes are equal.
 */
const tagId = (n: string) => `7a2c9e41-3b6d-4f08-a1e5-0000000000${n}`;
const boothId = (n: string) => `0b7d3e9a-6c2f-4a1e-8b5d-0000000000${n}`;
const offeringId = (n: string) => `3d5f7a9c-1e2b-4c6d-8e0f-0000000000${n}`;
const caseId = (n: string) => `c45e0a1b-9d2f-4e7a-b3c6-0000000000${n}`;
const contactId = (n: string) => `a6c1e0d2-4b7f-4e3a-9c15-0000000001${n}`;
/**
 * Counts from 1, so exhibitor(1) is EXHIBITORS[0]. The booths below use 1 to 9; a number past the
 * end of the list would give undefined and make the module fail while it loads.
 */
const exhibitor = (n: number) => EXHIBITORS[n - 1];

export const EXPO_EVENT = E01_SUMMIT;
/**
 * The one sub-event for which the replies list booths, offerings and sponsors; with another id
 * those lists come back empty.
 */
export const EXPO_SUBEVENT = DEMO_SUBEVENT_ID;

/**
 * The name is one plain text, not a pair of languages, and the replies give it out unchanged
 * whatever language is asked for.
 */
export interface DemoTag {
  id: string;
  name: string;
}

// Industry 8, use case 7, tier 999, category 6; "Others" comes from the server in the middle.
export const IND_MANUFACTURING = tagId('81');
export const IND_RETAIL = tagId('82');
/**
 * Shares its name with UC_OTHERS but not its id. Filters compare ids, so choosing "Others" as
 * industry does not bring in the booths of the other group.
 */
export const IND_OTHERS = tagId('83');
export const IND_FINANCE = tagId('84');
export const UC_CLOUD = tagId('71');
export const UC_STORAGE = tagId('72');
export const UC_OTHERS = tagId('73');
export const UC_NETWORK = tagId('74');
export const UC_SECURITY = tagId('75');
/**
 * A booth keeps one of these ids in tierTag next to the readable text in tier. The userLevel
 * filter looks at the id only, so the two fields have to be changed together.
 */
export const TIER_GOLD = tagId('91');
export const TIER_SILVER = tagId('92');
/**
 * Only offerings carry categories. The offering list filters on them through the body field
 * "type", which is unrelated to the offering's own type of 1 or 2.
 */
export const CAT_HARDWARE = tagId('61');
export const CAT_SOFTWARE = tagId('62');

/**
 * The choices offered as filters, in the order they are sent. A new tag must be added here as well
 * as declared above, because tagName finds names only in these groups.
 */
export const TAG_GROUPS: { type: number | string; tags: DemoTag[] }[] = [
  { type: 8, tags: [{ id: IND_MANUFACTURING, name: 'Manufacturing' }, { id: IND_RETAIL, name: 'Retail' }, { id: IND_OTHERS, name: 'Others' }, { id: IND_FINANCE, name: 'Finance' }] },
  // The server may send a group's type as text.
  {
    type: '7',
    tags: [
      { id: UC_CLOUD, name: 'Hybrid Cloud' },
      { id: UC_STORAGE, name: 'Storage' },
      { id: UC_OTHERS, name: 'Others' },
      { id: UC_NETWORK, name: 'Networking' },
      { id: UC_SECURITY, name: 'Security' },
    ],
  },
  { type: 999, tags: [{ id: TIER_GOLD, name: 'Gold' }, { id: TIER_SILVER, name: 'Silver' }] },
  { type: 6, tags: [{ id: CAT_HARDWARE, name: 'Hardware' }, { id: CAT_SOFTWARE, name: 'Software' }] },
];

/**
 * Searches all groups at once, which works because no id occurs in two of them. An unknown id
 * gives an empty name instead of an error, so a mistyped tag on a booth shows up as a blank entry
 * in the reply.
 */
export const tagName = (id: string) => TAG_GROUPS.flatMap((g) => g.tags).find((t) => t.id === id)?.name ?? '';

/**
 * The meaning of url depends on type. In the data below, type 1 repeats the picture, types 2 and 3
 * point to a video, and type 4 holds the id of a customer case instead of a path.
 */
export interface DemoSlide {
  id: string;
  type: number;
  url: string;
  img: string;
  title: string;
  content: string;
}

/**
 * The times are plain date and time texts without a zone. In the booths below, type 1 goes with a
 * track id and type 2 with a session id, so id and type must be changed as a pair.
 */
export interface DemoSession {
  trackSessionId: string;
  trackSessionName: string;
  startTime: string;
  endTime: string;
  type: number;
}

/**
 * The fields banner, icon and webrelease hold JSON as text, and the replies pass them on unparsed.
 * The first two wrap their entries in an object with a bannerList, while webrelease is a bare
 * array.
 */
export interface DemoCaseDetail {
  title: string;
  pageName: string;
  text1: string;
  text2: string;
  text3: string;
  banner: string;
  icon: string;
  webrelease: string;
}

/**
 * A booth's detail reply sends this row without its detail part, which is answered separately by
 * case id. That is why the title stands in both places; keep the two equal.
 */
export interface DemoCase {
  id: string;
  title: string;
  imgUrl: string;
  sourceFrom: string;
  /**
   * Readable labels, not tag ids: they are shown as they are and take no part in filtering.
   */
  case: string[];
  detail: DemoCaseDetail;
}

/**
 * One stand of the expo together with the company behind it. The company fields are copied into
 * each booth, so two booths of one company must carry the same companyId to be counted together in
 * the sponsor list.
 */
export interface DemoExpoBooth {
  id: string;
  name: string;
  /** Picture path under the web site; "" for none. */
  banner: string;
  tier: string;
  /**
   * An empty text means no tier. Such a booth appears while no tier is chosen and drops out as
   * soon as any tier filter is set.
   */
  tierTag: string;
  companyId: string;
  companyName: string;
  companyType: string;
  companyLogo: string;
  companyAddress: string;
  comment: string;
  webSite: string;
  markplaceUrl: string;
  /**
   * Tag ids, as are the use cases. The replies translate them into names and use the ids
   * themselves for filtering.
   */
  industries: string[];
  useCases: string[];
  /** JSON text of the partner roles, as the server stores it (may be broken). */
  partnerRole: string;
  /**
   * May be left out; the detail reply then answers false, so the caller gets a real boolean either
   * way.
   */
  isCompanyGroup?: boolean;
  slides?: DemoSlide[];
  sessions?: DemoSession[];
  cases?: DemoCase[];
  /**
   * User ids only, with no names. A booth without this field answers an empty user list, not a
   * failure.
   */
  contacts?: string[];
  /** Sponsor group type, when the booth's company sponsors. */
  sponsorType?: number;
}

/**
 * A solution or a product shown at a booth. boothId must name an entry of BOOTHS, because the row
 * builder reads the booth's name and company without checking that it was found.
 */
export interface DemoOffering {
  id: string;
  /**
   * 1 is a solution and 2 a product. Only products may carry a solutionId, which holds the id of
   * an offering of type 1.
   */
  type: 1 | 2;
  name: string;
  banner: string;
  marketplaceProId: string;
  boothId: string;
  /** The solution a product belongs to. */
  solutionId?: string;
  useCases: string[];
  industries: string[];
  categories: string[];
  /**
   * Ids of BUSINESS_TAGS, a separate set from the filter groups; getListbytag searches by them.
   */
  businessTags: string[];
}

/**
 * A path relative to the web site. Booth and offering banners use it bare, while slides put the
 * {{site}} marker in front, which is replaced for each request.
 */
const site = 'images/events/';
/**
 * Builds a complete detail with sound JSON in its three text fields. The overrides are spread
 * last, so a case can replace single fields, for example with broken text, and keep the others.
 * One banner link has no scheme, so both forms of link occur in the data.
 */
const caseDetail = (title: string, rest: Partial<DemoCaseDetail> = {}): DemoCaseDetail => ({
  title,
  pageName: 'In the news',
  text1: '<p>The customer needed <b>one platform</b> for all branches.</p>',
  text2: '',
  text3: '<p>Result: 40% less downtime. <a href="https://cases.example/read-more">Read more</a></p>',
  banner: JSON.stringify({
    bannerList: [
      { name: 'Plant floor', url: 'https://cases.example/plant', pic: `{{site}}images/cases/plant.svg` },
      { name: 'Control room', url: 'cases.example/control', pic: `{{site}}images/cases/control.svg` },
    ],
  }),
  icon: JSON.stringify({ bannerList: [{ name: 'Video', url: 'https://cases.example/video', pic: '{{site}}images/cases/icon-video.svg' }] }),
  webrelease: JSON.stringify([{ title: 'Press release', introduce: 'The launch, in short.', pic: '{{site}}images/cases/press.svg', url: 'https://news.example/launch' }]),
  ...rest,
});

/**
 * Also used as the url of a slide of the first booth, which links that slide to this case.
 */
export const CASE_FACTORY = caseId('01');
export const CASE_RETAIL = caseId('02');
/**
 * Cases are found only through the booth that lists them. An entry added to a list no booth refers
 * to could not be opened by its id.
 */
const CASES: DemoCase[] = [
  {
    id: CASE_FACTORY,
    title: 'Smart factory network',
    imgUrl: '{{site}}images/cases/factory.svg',
    sourceFrom: 'Contoso Networks',
    case: ['Manufacturing', 'Networking'],
    detail: caseDetail('Smart factory network'),
  },
  {
    id: CASE_RETAIL,
    title: 'Store analytics at the edge',
    imgUrl: '{{site}}images/cases/retail.svg',
    sourceFrom: 'Contoso Networks',
    // A broken field must not cost the case its title.
    case: ['Retail'],
    detail: caseDetail('Store analytics at the edge', { banner: '{not json', webrelease: 'NULL' }),
  },
];

/**
 * These names repeat the suffixes given to plainBooth below. The offerings refer to their booth
 * through them, so changing a suffix in one place only would leave offerings without a booth.
 */
export const BOOTH_CONTOSO = boothId('b1');
export const BOOTH_FABRIKAM = boothId('b2');
export const BOOTH_TAILSPIN = boothId('b3');
export const BOOTH_LITWARE = boothId('b4');
export const BOOTH_NORTHWIND = boothId('b5');
export const BOOTH_MAKER = boothId('b6');
export const BOOTH_GROUP = boothId('b7');
export const BOOTH_CONTOSO_LAB = boothId('b8');

/**
 * Fills the five company fields of a booth from an exhibitor. Several types become one text joined
 * by commas, and a missing logo becomes an empty text so the field is present in any case.
 */
const company = (n: number) => ({
  companyId: exhibitor(n).id,
  companyName: exhibitor(n).name,
  companyType: exhibitor(n).types.join(', '),
  companyLogo: exhibitor(n).logoUrl ?? '',
  webSite: exhibitor(n).webSite,
});

/**
 * Supplies quiet defaults: Silver tier, no banner, no tags and an empty role list. The order of
 * the spreads matters, since rest comes last and wins over the defaults and the company. Northwind
 * and the maker are no exhibitors here: they start from exhibitor 1 and then replace all five
 * company fields, and one left out would still show exhibitor 1's value.
 */
const plainBooth = (n: string, name: string, c: number, rest: Partial<DemoExpoBooth>): DemoExpoBooth => ({
  id: boothId(n),
  name,
  banner: '',
  tier: 'Silver Partner',
  tierTag: TIER_SILVER,
  ...company(c),
  companyAddress: '',
  comment: `<p>${name} at the partner expo.</p>`,
  markplaceUrl: '',
  industries: [],
  useCases: [],
  partnerRole: '[]',
  ...rest,
});

/**
 * The array order is the order of the directory and of its pages. It also decides which booth
 * speaks for a company with several: the first one found. Some entries are deliberately sparse or
 * odd, such as the booth without a tier and the one with broken roles, so keep those variants when
 * editing.
 */
export const BOOTHS: readonly DemoExpoBooth[] = [
  plainBooth('b1', 'Contoso Networks', 1, {
    banner: `${site}booth-contoso.svg`,
    tier: 'Gold Partner',
    tierTag: TIER_GOLD,
    companyAddress: '<p>Hall A, stand <b>12</b></p>',
    comment:
      '<p>Networks for <b>every</b> branch office.</p><p>Visit us for live demos of the new switches, the cloud console and the security suite.</p><p>Our engineers answer your questions all day.</p><p>Book a meeting with the team.</p><p>See <a href="https://www.contoso.example/expo">our expo page</a>.</p>',
    markplaceUrl: 'https://marketplace.example/contoso',
    industries: [IND_MANUFACTURING, IND_RETAIL],
    useCases: [UC_NETWORK, UC_CLOUD, UC_SECURITY, UC_OTHERS],
    partnerRole: '["Reseller","Service Provider"]',
    slides: [
      { id: 's1', type: 1, url: `{{site}}${site}booth-contoso.svg`, img: `{{site}}${site}booth-contoso.svg`, title: 'Our stand', content: 'Hall A' },
      { id: 's2', type: 2, url: 'files/videos/demo.m3u8', img: `{{site}}${site}video-summit-keynote.svg`, title: 'Booth tour', content: '' },
      { id: 's3', type: 4, url: CASE_FACTORY, img: `{{site}}${site}summit-floor-plan.svg`, title: 'Smart factory', content: '' },
    ],
    sessions: [
      { trackSessionId: TRACK_ONLINE_OPEN, trackSessionName: 'Networking for the edge (track)', startTime: '2026-09-15 10:00:00', endTime: '2026-09-15 11:00:00', type: 1 },
      { trackSessionId: SESSION_OPEN_FIRST, trackSessionName: 'Switch deep dive', startTime: '2026-09-15 13:00:00', endTime: '2026-09-15 13:45:00', type: 2 },
    ],
    cases: CASES,
    contacts: [contactId('c1'), contactId('c2')],
    sponsorType: 1,
  }),
  plainBooth('b2', 'Fabrikam Storage', 2, {
    banner: `${site}booth-fabrikam.svg`,
    tier: 'Gold Partner',
    tierTag: TIER_GOLD,
    industries: [IND_FINANCE],
    useCases: [UC_STORAGE],
    // Broken role text: the booth still shows, without roles.
    partnerRole: '["Distributor"',
    slides: [
      { id: 's4', type: 3, url: '{{site}}files/videos/demo.mp4', img: `{{site}}${site}booth-fabrikam.svg`, title: 'Fabrikam in 60 s', content: '<p>Storage</p>' },
      { id: 's5', type: 1, url: `{{site}}${site}booth-fabrikam.svg`, img: `{{site}}${site}booth-fabrikam.svg`, title: '', content: '' },
    ],
    sponsorType: 1,
  }),
  plainBooth('b3', 'Tailspin Cloud Services and Partners Lounge', 3, {
    banner: `${site}booth-tailspin.svg`,
    industries: [IND_RETAIL, IND_OTHERS],
    useCases: [UC_CLOUD],
    sessions: [{ trackSessionId: TRACK_FTF_OPEN, trackSessionName: 'Cloud on site', startTime: '2026-09-15 15:00:00', endTime: '2026-09-15 16:00:00', type: 1 }],
    sponsorType: 2,
  }),
  plainBooth('b4', 'Litware Systems', 4, { industries: [IND_MANUFACTURING], useCases: [UC_SECURITY, UC_STORAGE] }),
  {
    ...plainBooth('b5', 'Northwind Systems', 1, { industries: [IND_FINANCE], useCases: [UC_CLOUD] }),
    companyId: NORTHWIND_ID,
    companyName: 'Northwind Systems GmbH',
    companyType: 'Partner',
    companyLogo: '',
    webSite: 'www.northwind.example',
  },
  {
    ...plainBooth('b6', 'Orvan Partner Hub', 1, { tier: '', tierTag: '', industries: [IND_MANUFACTURING, IND_FINANCE], useCases: [UC_NETWORK] }),
    companyId: environment.orvanCompanyId,
    companyName: environment.orvanCompanyName,
    companyType: 'Maker',
    companyLogo: '',
    webSite: 'https://www.orvan.example',
  },
  plainBooth('b7', 'Partner Alliance Pavilion', 5, { isCompanyGroup: true, industries: [IND_RETAIL], useCases: [UC_OTHERS], sessions: [{ trackSessionId: SESSION_OPEN_SECOND, trackSessionName: 'Alliance briefing', startTime: '2026-09-15 09:30:00', endTime: '2026-09-15 10:00:00', type: 2 }] }),
  plainBooth('b8', 'Contoso Networks Lab', 1, { banner: `${site}booth-contoso.svg`, industries: [IND_MANUFACTURING], useCases: [UC_NETWORK], sponsorType: 1 }),
  plainBooth('b9', 'Woodgrove Managed Services', 6, { industries: [IND_FINANCE], useCases: [UC_CLOUD, UC_SECURITY] }),
  plainBooth('ba', 'Proseware Security Corner', 7, { industries: [IND_FINANCE, IND_RETAIL], useCases: [UC_SECURITY], sponsorType: 2 }),
  plainBooth('bb', 'Wide World Logistics IT', 8, { industries: [IND_RETAIL], useCases: [UC_NETWORK] }),
  plainBooth('bc', 'Coho Data Centre', 9, { industries: [IND_OTHERS], useCases: [UC_STORAGE] }),
  plainBooth('bd', 'Fabrikam Backup Bar', 2, { industries: [IND_FINANCE], useCases: [UC_STORAGE] }),
  plainBooth('be', 'Adventure Works Integration', 5, { industries: [IND_MANUFACTURING], useCases: [UC_CLOUD] }),
];

/**
 * Must have the same suffix as the solution's own entry in OFFERINGS. The products 11, 12 and 13
 * name it as their solutionId and are found under the solution by that match.
 */
export const SOLUTION_CONTOSO = offeringId('01');
export const PRODUCT_SWITCH = offeringId('11');
/**
 * The one offering with a marketplaceProId; the others leave that field empty.
 */
export const PRODUCT_MP_CONSOLE = offeringId('12');

/**
 * Defaults to an offering without banner, tags or marketplace id. The id is built from the suffix,
 * so two entries with the same suffix would collide.
 */
const offering = (n: string, type: 1 | 2, name: string, booth: string, rest: Partial<DemoOffering> = {}): DemoOffering => ({
  id: offeringId(n),
  type,
  name,
  banner: '',
  marketplaceProId: '',
  boothId: booth,
  useCases: [],
  industries: [],
  categories: [],
  businessTags: [],
  ...rest,
});

export const BUSINESS_TAG_EDGE = tagId('e1');
/**
 * These tags are not part of TAG_GROUPS, so tagName does not know them. Their names are looked up
 * here, and an id missing from this record gets an empty name.
 */
export const BUSINESS_TAGS: Record<string, string> = { [BUSINESS_TAG_EDGE]: 'Edge', [tagId('e2')]: 'Data' };

/**
 * Two solutions and ten products. The products 11 to 13 belong to the Contoso solution. Fabrikam's
 * product 14 names no solution, so it appears in the booth's product list while the solution 02
 * reports no products.
 */
export const OFFERINGS: readonly DemoOffering[] = [
  offering('01', 1, 'Branch network solution', BOOTH_CONTOSO, { banner: `${site}booth-contoso.svg`, useCases: [UC_NETWORK, UC_CLOUD, UC_SECURITY], industries: [IND_RETAIL], categories: [CAT_SOFTWARE], businessTags: [BUSINESS_TAG_EDGE] }),
  offering('11', 2, 'Edge switch 24', BOOTH_CONTOSO, { solutionId: SOLUTION_CONTOSO, banner: `${site}booth-contoso.svg`, useCases: [UC_NETWORK], industries: [IND_MANUFACTURING], categories: [CAT_HARDWARE], businessTags: [BUSINESS_TAG_EDGE] }),
  offering('12', 2, 'Cloud console', BOOTH_CONTOSO, { solutionId: SOLUTION_CONTOSO, marketplaceProId: 'mp-4711', banner: '{{site}}images/products/console.svg', useCases: [UC_CLOUD, UC_SECURITY], industries: [IND_RETAIL], categories: [CAT_SOFTWARE], businessTags: [BUSINESS_TAG_EDGE, tagId('e2')] }),
  offering('13', 2, 'Security suite', BOOTH_CONTOSO, { solutionId: SOLUTION_CONTOSO, useCases: [UC_SECURITY], industries: [IND_FINANCE], categories: [CAT_SOFTWARE] }),
  offering('02', 1, 'Backup as a service', BOOTH_FABRIKAM, { useCases: [UC_STORAGE], industries: [IND_FINANCE], categories: [CAT_SOFTWARE], businessTags: [tagId('e2')] }),
  offering('14', 2, 'Flash array F9', BOOTH_FABRIKAM, { banner: `${site}booth-fabrikam.svg`, useCases: [UC_STORAGE], industries: [IND_FINANCE, IND_MANUFACTURING], categories: [CAT_HARDWARE] }),
  offering('15', 2, 'Tailspin cloud gateway', BOOTH_TAILSPIN, { banner: `${site}booth-tailspin.svg`, useCases: [UC_CLOUD], industries: [IND_RETAIL], categories: [CAT_HARDWARE] }),
  offering('16', 2, 'Litware firewall', BOOTH_LITWARE, { useCases: [UC_SECURITY], industries: [IND_MANUFACTURING], categories: [CAT_HARDWARE] }),
  offering('17', 2, 'Northwind analytics', BOOTH_NORTHWIND, { useCases: [UC_CLOUD], industries: [IND_FINANCE], categories: [CAT_SOFTWARE] }),
  offering('18', 2, 'Woodgrove monitoring', boothId('b9'), { useCases: [UC_CLOUD], industries: [IND_FINANCE], categories: [CAT_SOFTWARE] }),
  offering('19', 2, 'Proseware identity', boothId('ba'), { useCases: [UC_SECURITY], industries: [IND_FINANCE], categories: [CAT_SOFTWARE] }),
  offering('1a', 2, 'Coho rack', boothId('bc'), { useCases: [UC_STORAGE], industries: [IND_OTHERS], categories: [CAT_HARDWARE] }),
];

/**
 * The type is the value a booth carries in sponsorType and the one a caller sends to
 * getSponosrList.
 */
export const SPONSOR_GROUPS = [
  { type: 1, name: 'Platinum sponsors' },
  { type: 2, name: 'Gold sponsors' },
];
