/*
 * Checks that any odd shape of a detail reply still gives a complete set of fields. Each row holds
 * the raw fields and the full expected result, built from shared defaults.
 */
import { describe, expect, it } from 'vitest';
import { meetingDetailReply } from './meeting-detail-reply';

describe('meetingDetailReply', () => {
  const group = { company: 'c1', companyName: 'Acme', participantUser: [] };
  // The empty company that stands in for a value that is no plain object; arrays count as none
  // too.
  const none = { company: '', companyName: '', participantUser: [] };
  const rest = { suggestNewTimes: [], onlineMeetingUrl: '', enEdit: false, enableHelpFeedback: false, orvanUser: [], isTA: false, isExecutiveAdmin: false, enApprove: false };
  // In the last row enEdit 1 and isExecutiveAdmin 'true' stay false, as those flags need the
  // boolean true, whereas enApprove also takes "1". The company 7 becomes "7", but the link 5
  // becomes empty.
  it.each([
    ['a whole detail', { meetingInfo: { subject: 'Plan' }, meetingOrganizer: group, meetingParticipant: [group] }, { meetingInfo: { subject: 'Plan' }, meetingOrganizer: group, meetingParticipant: [group], ...rest }],
    ['nothing', {}, { meetingInfo: null, meetingOrganizer: none, meetingParticipant: [], ...rest }],
    ['no objects and no list', { meetingInfo: 'Plan', meetingOrganizer: [group], meetingParticipant: group }, { meetingInfo: null, meetingOrganizer: none, meetingParticipant: [], ...rest }],
    ['nulls', { meetingInfo: null, meetingOrganizer: null, meetingParticipant: null }, { meetingInfo: null, meetingOrganizer: none, meetingParticipant: [], ...rest }],
    ['a listed company that is none', { meetingParticipant: [null, 'Acme'] }, { meetingInfo: null, meetingOrganizer: none, meetingParticipant: [none, none], ...rest }],
    [
      'an executive detail',
      { meetingInfo: {}, orvanUser: [{ company: 7 }], isTA: true, isExecutiveAdmin: 'true', enApprove: '1', enEdit: 1, onlineMeetingUrl: 5 },
      { meetingInfo: {}, meetingOrganizer: none, meetingParticipant: [], ...rest, orvanUser: [{ ...none, company: '7' }], isTA: true, enApprove: true },
    ],
  ])('%s', (_case, fields, read) => {
    // The status code goes in but is not expected back: the reader returns its own fields only.
    expect(meetingDetailReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});
