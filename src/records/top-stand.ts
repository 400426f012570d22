import type { CompanyMessageStub } from './company-records';

/** What the top-booth popup closes with: a booth to open, or a company to write to. */
export type TopStandModalResult = { type: 'booth'; data: string } | { type: 'message'; data: CompanyMessageStub[] };

/** Stored under the event id: do not offer the popup for this event again. */
export const TOP_STAND_NO_SHOW = '1';

/** Stored under the event id once the popup was offered for it. */
export const TOP_STAND_OFFERED = '2';
