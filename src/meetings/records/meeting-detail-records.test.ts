/*
 * Checks how a meeting's detail is turned into display values and when a detail reply is accepted
 * at all. The reply cases run the field reader first and meetingDetailOf second, since the latter
 * expects fields already normalised.
 */
import { describe, expect, it } from 'vitest';
import type { ApiReply } from '../../records/api-reply';
import { answerMark, meetingDetailOf, onlineLinkState, roomLine } from './meeting-detail-records';
import { meetingDetailReply } from './meeting-detail-reply';

describe('meeting detail records', () => {
  // A cancelFlag of 1 decides first: respond -1 then gives Denied, other values canceled. Without
  // it only respond 1 leaves a mark, also when sent as "1".
  it.each([
    [1, -1, 'meeting.Denied'],
    [1, 0, 'meeting.canceled'],
    [1, -999, 'meeting.canceled'],
    [0, 1, 'meeting.Accepted'],
    [0, '1', 'meeting.Accepted'],
    [0, -1, null],
    [0, 0, null],
    [0, -999, null],
  ])('cancelFlag %s with respond %s marks %s', (cancelFlag, respond, key) => {
    expect(answerMark({ cancelFlag, respond })?.key ?? null).toBe(key);
  });

  it('builds the room line and the link state', () => {
    expect(roomLine({ roomName: 'Room 2.14', roomAddress: 'Hall A' })).toBe('Room 2.14 (Hall A)');
    expect(roomLine({ roomName: 'Room 2.14', roomAddress: '' })).toBe('Room 2.14');
    expect(onlineLinkState('')).toBe('none');
    expect(onlineLinkState('0')).toBe('pending');
    expect(onlineLinkState('https://meet.example/x')).toBe('link');
  });

  it('reads a detail reply only when it is 100 with a meeting, filling absent lists', () => {
    // The read fields are spread over the raw reply, so a meetingInfo of 'x' is already null when
    // meetingDetailOf tests it.
    const read = (reply: ApiReply) => meetingDetailOf({ ...reply, ...meetingDetailReply(reply) });
    expect(read({ statusCode: 1001, meetingInfo: {} })).toBeNull();
    expect(read({ statusCode: 100 })).toBeNull();
    expect(read({ statusCode: 100, meetingInfo: 'x' })).toBeNull();
    const d = read({ statusCode: 100, meetingInfo: { subject: 'x' }, enEdit: true });
    expect(d?.meetingParticipant).toEqual([]);
    expect(d?.meetingOrganizer.participantUser).toEqual([]);
    expect(d?.suggestNewTimes).toEqual([]);
    expect(d?.enEdit).toBe(true);
    expect(d?.enableHelpFeedback).toBe(false);
  });
});
