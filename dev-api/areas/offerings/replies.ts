/*
 * Answers the detail pages of products and solutions, the video lists and the platform's player
 * page from the constants of the data module. Both product endpoints go through product, which
 * finds the record, and productReply, which shapes it; the video lists filter VIDEOS and share
 * videoRow. Nothing here changes the data, so calls need no order. Marketplace data carries the
 * mark "{{site}}", which is replaced per request because the site's address depends on the
 * request's origin.
 */
import { environment } from '../../../src/environments/environment.demo';
import { fail, NOT_FOUND, ok, sameId, signedOut, text, type PageAnswer, type Replies, type RequestContext } from '../../kit';
import { EXHIBITORS } from '../recommended-companies/data';
import { PLAYER_PATH, PRODUCTS, SOLUTIONS, VIDEOS, type DemoProduct, type DemoVideo } from './data';

/** The web site's full address, for the marketplace's full addresses. */
const siteOf = (ctx: RequestContext) => new URL(environment.webSiteUrl, ctx.origin).href;
/**
 * A "$" in a file name such as Report$4F2A.PDF survives, since it stands in the searched text and
 * not in the replacement.
 */
const full = (ctx: RequestContext, text: string) => text.replaceAll('{{site}}', siteOf(ctx));
/** Ids as the client sent them, compared without letter case. */
const is = (a: string, b: unknown) => sameId(a, String(b ?? ''));
/**
 * Anything but an array counts as an empty list, so a missing filter filters nothing.
 */
const ids = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** A video as the lists give it. */
function videoRow(v: DemoVideo) {
  // Leaves out content, subtitles, tags, language and owner; the first two come from
  // PostvideoInfo.
  return { id: v.id, attachmentId: v.attachmentId ?? '', subject: v.subject, filePath: v.filePath, useType: v.useType, banners: v.banners, sourceType: v.sourceType };
}

function productReply(ctx: RequestContext, p: DemoProduct, marketplace: boolean) {
  // Ordinary products keep their site paths; only marketplace products get full addresses.
  const address = (s: string) => (marketplace ? full(ctx, s) : s);
  return ok({
    productName: p.name,
    productDescription: p.description,
    imgGroupList: p.slides.map((s) => ({ ...s, url: full(ctx, s.url), img: address(s.img) })),
    imgList: Array.from({ length: p.imgList }, (_, i) => ({ id: `img-${i}` })),
    pdfList: p.documents.map((d) => ({ fileName: d.fileName, filePath: address(d.filePath) })),
    exhibitionBoothId: p.boothId,
    boothName: p.boothName,
    category: p.category,
    partnerIndustry: p.industries,
    partnerCase: p.useCases,
    cases: p.cases.map((c) => ({ ...c, imgUrl: full(ctx, c.imgUrl) })),
    videoList: [],
    groupId: '',
    imOnline: false,
    ...(marketplace ? { marketplaceUrl: p.marketplaceUrl ?? '' } : {}),
  });
}

const product = (ctx: RequestContext, marketplace: boolean) => {
  // Both the id and the kind must match: an ordinary product asked for at the marketplace endpoint
  // is not found.
  const p = PRODUCTS.find((x) => is(x.id, ctx.query.get('ProductId')) && x.marketplace === marketplace);
  return p ? productReply(ctx, p, marketplace) : fail(NOT_FOUND);
};

export const offeringsReplies: Replies = {
  getProductdetail: signedOut((ctx) => product(ctx, false)),

  getMPProductdetail: signedOut((ctx) => product(ctx, true)),

  getSolutiondetail: signedOut((ctx) => {
    const s = SOLUTIONS.find((x) => is(x.id, text(ctx.body, 'solutionId')));
    if (!s) return fail(NOT_FOUND);
    // Compared exactly, letter case included; without a match the reply still succeeds, with
    // companyId ''.
    const company = EXHIBITORS.find((c) => c.name === s.companyName);
    return ok({
      id: s.id,
      name: s.name,
      banner: s.banner,
      tagList: s.tags.map((tagName) => ({ tagName })),
      comment: s.comment,
      companyId: company?.id ?? '',
      companyName: s.companyName,
      category: s.category,
      partnerIndustry: s.industries,
      partnerCase: s.useCases,
      videoList: VIDEOS.filter((v) => v.owner?.type === 1 && is(v.owner.id, s.id)).map(videoRow),
      pdfList: s.documents,
      productList: s.products,
      boothName: '',
      groupId: '',
      imOnline: false,
    });
  }),

  PostvideoInfo: signedOut((ctx) => {
    const v = VIDEOS.find((x) => is(x.id, ctx.query.get('VideoId')));
    if (!v) return fail(NOT_FOUND);
    const first = v.banners[0];
    // The first banner may be a path, a picture object or missing; all three end as a string, the
    // last as ''.
    const url = typeof first === 'string' ? first : String((first as { url?: string } | undefined)?.url ?? '');
    return ok({ subject: v.subject, filePath: v.filePath, banner: [{ id: `${v.id}-b`, name: 'poster', url, size: 4, type: '0' }], content: v.content ?? '', subtitleUrl: v.subtitleUrl ?? '' });
  }),

  // The user comes from the token, never from the body: UserId is not read.
  PostvideoList: signedOut(({ body }) => {
    const tags = ids(body['showType']);
    const exclude = ids(body['excludeVideo']);
    // Everything but 'zh' means English, a missing value too.
    const language = body['languageType'] === 'zh' ? 'zh' : 'en';
    // Missing, unreadable and 0 become 15; a negative size becomes 1, so the slice below never
    // runs backwards.
    const size = Math.max(1, Number(body['pageSize']) || 15);
    const page = Math.max(1, Number(body['pageNo']) || 1);
    // An empty showType means all library videos of the language; otherwise one shared tag is
    // enough.
    const list = VIDEOS.filter((v) => v.tags && v.language === language && (tags.length === 0 || v.tags.some((t) => tags.includes(t))) && !exclude.some((id) => is(id, v.id)));
    // Page 2 of size 15 takes the rows 15 to 29; recordCount is the length before the cut. A page
    // past the end gives an empty list.
    return ok({ videoList: list.slice((page - 1) * size, page * size).map(videoRow), recordCount: list.length });
  }),

  getStandVideolist: signedOut(({ body }) => {
    // A missing type becomes NaN, which equals no owner type, so the list is empty.
    const type = Number(body['type']);
    const owner = String(body['objectID'] ?? '');
    const exclude = ids(body['excludeVideo']);
    const list = VIDEOS.filter(
      (v) => v.owner && v.owner.type === type && is(v.owner.id, owner) && !exclude.some((id) => is(id, v.id) || (v.attachmentId !== undefined && is(id, v.attachmentId))),
    );
    return ok({ videoList: list.map(videoRow), recordCount: list.length });
  }),

  RecordBCVideoVisitLog: signedOut(({ body }) => (text(body, 'videoId') ? ok({ booleanValue: true }) : fail(NOT_FOUND))),
};

/** The video platform's player page as the stand-in plays it: the demo video, named by its ids. */
export function playerPage(rawPath: string, rawQuery: string): PageAnswer | null {
  // The second and third parts allow no underscore, so "default_default" splits in just one way.
  const m = PLAYER_PATH.exec(rawPath);
  if (!m) return null;
  const video = new URLSearchParams(rawQuery).get('videoId') ?? '';
  // The id is written into the HTML below, so only letters, digits, "_" and "-" may pass; an empty
  // id is refused as well.
  if (!/^[A-Za-z0-9_-]+$/.test(video)) return { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'bad video id' };
  // The three path parts need no escaping here, because PLAYER_PATH admits no markup characters in
  // them.
  const body = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Player</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:12px sans-serif}video{width:100%;height:calc(100% - 18px)}</style></head>
<body><video controls playsinline preload="auto" src="/appweb/files/videos/demo.mp4"></video><div>Stand-in player: ${m[1]} / ${m[2]}_${m[3]} / ${video}</div></body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' }, body };
}
