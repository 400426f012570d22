// Every area of the stand-in. A new area is a folder below this one, imported and listed here.
import type { Area } from '../kit';
import { accountArea } from './account';
import { bindingArea } from './binding';
import { boothsArea } from './booths';
import { companiesArea } from './companies';
import { consentArea } from './consent';
import { delegationArea } from './delegation';
import { eventEntryArea } from './event-entry';
import { eventInfoArea } from './event-info';
import { eventMenuArea } from './event-menu';
import { eventsArea } from './events';
import { executiveArea } from './executive';
import { meetingAttendeesArea } from './meeting-attendees';
import { meetingRequestsArea } from './meeting-requests';
import { meetingApprovalsArea } from './meeting-approvals';
import { meetingsArea } from './meetings';
import { messagesArea } from './messages';
import { myCentreArea } from './my-centre';
import { offeringsArea } from './offerings';
import { orcArea } from './orc';
import { passwordArea } from './password';
import { profileArea } from './profile';
import { recommendedCompaniesArea } from './recommended-companies';
import { registrationArea } from './registration';
import { shellArea } from './shell';
import { signinArea } from './signin';
import { surveysArea } from './surveys';
import { timeZonesArea } from './timezones';
import { tracksArea } from './tracks';
import { trackExtrasArea } from './track-extras';

/**
 * An area reaches this list only through its own entry: importing it above is not enough, and the
 * compiler does not require an imported area to be listed. Each entry is one Area object, a name
 * with its replies, as meetingApprovalsArea shows. Every area imported above appears here exactly
 * once, though the entries do not follow the order of the imports, so compare by name and not by
 * position when adding or removing one. The readonly type stops importing code from pushing to or
 * reordering the array at compile time; it does not freeze it at run time.
 */
export const AREAS: readonly Area[] = [
  accountArea,
  shellArea,
  timeZonesArea,
  passwordArea,
  bindingArea,
  consentArea,
  orcArea,
  signinArea,
  eventsArea,
  eventEntryArea,
  eventInfoArea,
  recommendedCompaniesArea,
  companiesArea,
  eventMenuArea,
  registrationArea,
  meetingAttendeesArea,
  meetingRequestsArea,
  tracksArea,
  meetingApprovalsArea,
  meetingsArea,
  boothsArea,
  trackExtrasArea,
  offeringsArea,
  messagesArea,
  myCentreArea,
  profileArea,
  delegationArea,
  surveysArea,
  executiveArea,
];
