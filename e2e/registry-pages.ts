import { readFileSync } from 'node:fs';
import { BOOTH_CONTOSO, BUSINESS_TAG_EDGE, CASE_FACTORY } from '../dev-api/areas/booths/data';
import { E01_SUMMIT } from '../dev-api/event-data';
import { EXHIBITORS } from '../dev-api/areas/recommended-companies/data';
import { NORTHWIND_ID, SESSION_OPEN_FIRST, TRACK_FTF_OPEN } from '../dev-api/reference-data';
import { ROOM_PENDING } from '../dev-api/areas/meeting-approvals/data';
import { CONFIRMED_MEETING_ID, DEMO_SUBEVENT_ID, STAFF_EMAIL, createDemoData, findUserByEmail } from '../dev-api/data';
import { HELP_GETTING_STARTED, PLATFORM_VIDEO, PRODUCT_MP_CONSOLE, SOLUTION_CONTOSO } from '../dev-api/areas/offerings/data';
import { SEED_QUESTIONS } from '../dev-api/areas/track-extras/data';
import { THREAD_ID } from '../dev-api/areas/messages/data';
import { APPROVED_REQUEST_ID } from '../dev-api/areas/executive/requests';
import { BOOTH_ONE_SURVEY, SUMMIT_FEEDBACK } from '../dev-api/areas/surveys/data';
import type { PageName, PageParamsMap } from '../src/app/page-names';

/** Every page of the registry that is built (not the shared placeholder; a flavoured one too), read from the registry itself. */
export const BUILT_PAGES = [...readFileSync('src/app/page-registry.ts', 'utf8').matchAll(/^\s*(\w+Page): (?:page\([^\n]*?\(\) =>\s*import\(|flavoured\()/gm)].map(
  (m) => m[1],
);
// The shell's own pages are open all the time; the rest are opened one by one.
export const PAGES = BUILT_PAGES.filter((name) => !['TabsPage', 'LoginPage'].includes(name));

/** One set of parameters that names the demo event under every key the pages read. */
export const PARAMS = { eventid: E01_SUMMIT, EId: E01_SUMMIT, activityId: E01_SUMMIT, id: E01_SUMMIT, typeid: '1', qid: 'q1', type: 1, data: {} };
// The meeting pickers list the users of the companies they are given.
Object.assign(PARAMS, { companys: [{ id: NORTHWIND_ID, name: 'Northwind' }], mycompany: NORTHWIND_ID });
// The company profile asks for a company of the demo event.
Object.assign(PARAMS, { companyid: EXHIBITORS[0].id });
// The track and session pages ask for a record of the summit.
Object.assign(PARAMS, { trackid: TRACK_FTF_OPEN, sessionid: SESSION_OPEN_FIRST, trackId: TRACK_FTF_OPEN, sessionId: SESSION_OPEN_FIRST });
// The meeting approval pages: the demo sub-event, one of its room requests, the meeting area's tab record.
Object.assign(PARAMS, {
  subeventid: DEMO_SUBEVENT_ID,
  subEId: DEMO_SUBEVENT_ID,
  SubEventId: DEMO_SUBEVENT_ID,
  requestid: ROOM_PENDING,
  subInfo: { id: DEMO_SUBEVENT_ID, parent: E01_SUMMIT },
});
// The meeting pages: a sub-event, one of its meetings, and a meeting tab's context.
Object.assign(PARAMS, { subevent: DEMO_SUBEVENT_ID, subEventid: DEMO_SUBEVENT_ID, subeventId: DEMO_SUBEVENT_ID, eventId: E01_SUMMIT });
Object.assign(PARAMS, { meetingid: CONFIRMED_MEETING_ID, subInfo: { id: DEMO_SUBEVENT_ID, parent: E01_SUMMIT, meetingid: '' }, userType: 0, showtype: 0 });
// The expo pages: the summit's expo sub-event, a booth, a customer case, a business tag and a sponsor group.
Object.assign(PARAMS, { subeventid: DEMO_SUBEVENT_ID, boothid: BOOTH_CONTOSO, CaseId: CASE_FACTORY, tagid: BUSINESS_TAG_EDGE, tagname: 'Edge', stype: 1, companyid: EXHIBITORS[0].id });
// The scan, check-in, speaker and question pages.
Object.assign(PARAMS, { trackSessionId: SESSION_OPEN_FIRST, tracksessionType: 2, productid: 'p1', userMail: STAFF_EMAIL, qaid: SEED_QUESTIONS[0]!.id });
// The offering and video pages: a product, a solution of its booth, a help video, a platform video, a slide.
Object.assign(PARAMS, {
  proid: PRODUCT_MP_CONSOLE,
  solid: SOLUTION_CONTOSO,
  videomodel: { id: HELP_GETTING_STARTED },
  videotag: 'help',
  videoItem: PLATFORM_VIDEO,
  item: { id: 's1', type: 3, url: '', img: '', title: 'Slide', content: '' },
});
// Another user's card: the maker's account manager.
Object.assign(PARAMS, { userid: findUserByEmail(createDemoData(), STAFF_EMAIL)!.userID });
// The registration steps: the login e-mail of step 1, the basic data step 2 hands to step 3.
Object.assign(PARAMS, {
  UserMail: 'jo@northwind.example',
  UserBasic: { userInfo: { userMail: 'jo@northwind.example', pCountry: 'Germany', comment: null }, accountTypes: [''], brand: [] },
  contentType: [],
  selVal: [],
});
// The survey pages: a survey, a booth with one survey, the inbox's sub-event.
Object.assign(PARAMS, { survey: SUMMIT_FEEDBACK, BoothId: BOOTH_ONE_SURVEY, subid: DEMO_SUBEVENT_ID });
// The message pages: the demo thread and one of its files.
Object.assign(PARAMS, {
  msgRootId: THREAD_ID,
  fileInfo: { attachmentId: 'f1', fileName: 'Channel Plan Q3.PDF', filePath: 'files/messages/Channel Plan Q3.PDF', smallFilePath: '', fileSize: 810, mimeType: 'application/pdf', isDelete: false, createTime: '', useType: 0, sourceId: '', auditStatus: 0 },
});

// The form that makes a meeting of an approved executive request.
Object.assign(PARAMS, { requestId: APPROVED_REQUEST_ID });
// Keys the pages require whose empty values they have always been opened with here.
Object.assign(PARAMS, { meeting: {}, MId: '', registerid: '' });

/** The keys some page cannot be opened without. */
type RequiredKeyOf<P> = { [K in keyof P]-?: {} extends Pick<P, K> ? never : K }[keyof P];
type RequiredParamKey = { [N in PageName]: RequiredKeyOf<PageParamsMap[N]> }[PageName];
// The type check fails while a page's required key is not listed here; the list fails while PARAMS lacks one.
const REQUIRED: Record<RequiredParamKey, true> = {
  eventid: true, survey: true, meetingid: true, boothid: true, registerid: true, data: true, meeting: true,
  requestid: true, userType: true, subeventid: true, EId: true, subEId: true, subEventid: true, MId: true,
  sessionid: true, qaid: true, userMail: true, trackSessionId: true, trackid: true, trackId: true, BoothId: true,
  companyid: true, proid: true, CaseId: true, solid: true, tagid: true, fileInfo: true, msgRootId: true, qid: true,
  typeid: true, userid: true, UserMail: true, contentType: true, selVal: true, UserBasic: true, eventId: true,
  subeventId: true, item: true, videomodel: true,
};
const missing = Object.keys(REQUIRED).filter((key) => !(key in PARAMS));
if (missing.length) throw new Error(`The registry pages lack the parameters ${missing.join(', ')}`);
