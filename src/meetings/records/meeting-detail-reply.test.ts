import { describe, expect, it } from 'vitest';
import { meetingDetailReply } from './meeting-detail-reply';

describe('meetingDetailReply', () => {
  const group = { company: 'c1', companyName: 'Acme', participantUser: [] };
  it.each([
    ['a whole detail', { meetingInfo: { subject: 'Plan' }, meetingOrganizer: group, meetingParticipant: [group] }, { meetingInfo: { subject: 'Plan' }, meetingOrganizer: group, meetingParticipant: [group] }],
    ['nothing', {}, { meetingInfo: null, meetingOrganizer: null, meetingParticipant: [] }],
    ['no objects and no list', { meetingInfo: 'Plan', meetingOrganizer: [group], meetingParticipant: group }, { meetingInfo: null, meetingOrganizer: null, meetingParticipant: [] }],
    ['nulls', { meetingInfo: null, meetingOrganizer: null, meetingParticipant: null }, { meetingInfo: null, meetingOrganizer: null, meetingParticipant: [] }],
  ])('%s', (_case, fields, read) => {
    expect(meetingDetailReply({ statusCode: 100, ...fields })).toEqual(read);
  });
});
