/*
 * Runs the readers straight from the endpoint table on small replies, without sending a request.
 * It guards the lines where the choice of reader matters, such as null against an empty list or
 * NaN against 0.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, type Endpoint } from './endpoints';

// Lines whose reader keeps a missing field apart from an empty one, or reads odd values as the pages always took them.
describe('endpoint line readers', () => {
  // The two number lines differ on a missing field: registerStatus goes through plain Number and
  // gives NaN, while num falls back to 0 first. Text such as "many" still gives NaN for num.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['GetUserInfoForBoothSurvey', {}, { country: undefined, boothCompany: undefined }],
    ['GetUserInfoForBoothSurvey', { country: '', boothCompany: 3 }, { country: '', boothCompany: undefined }],
    ['GetRegisterAppEventStatuc', { registerStatus: '1' }, { registerStatus: 1, registerSubActivity: null }],
    ['GetRegisterOTEventStatuc', { registerSubActivity: [] }, { registerStatus: NaN, registerSubActivity: [] }],
    ['getGivenRegisterSubActivity', { registerSubActivities: {}, activityName: null }, { registerSubActivities: null, activityName: '' }],
    ['ShowRegisterEventPropertyTreeNoContentType', { propertyTreeList: 'x' }, { propertyTreeList: null }],
    ['BindRegisterPropertTree', {}, { treeNodeValueList: [] }],
    ['BindRegisterPropertTree', { treeNodeValueList: 'x' }, { treeNodeValueList: 'x' }],
    ['AppVersionCheck', { hasVersion: 1, hasNewVersion: 'true', releaseTips: 5, upgradeUrl: null }, { hasVersion: true, hasNewVersion: false, forceUpgrade: false, releaseTips: '', upgradeUrl: '' }],
    ['GetMyResultGroup', { data: 5 }, { data: '5' }],
    ['SaveRegisterForTree', { registerId: null }, { registerId: '' }],
    ['GetUserTimeConflictNum', {}, { num: 0 }],
    ['GetUserTimeConflictNum', { num: '2' }, { num: 2 }],
    ['GetUserTimeConflictNum', { num: 'many' }, { num: NaN }],
    ['GetSimpleMeetingInfoById', {}, { meetingInfo: { subject: undefined, isObsoleted: false } }],
    ['GetSimpleMeetingInfoById', { meetingInfo: { subject: 5, isObsoleted: '1' } }, { meetingInfo: { subject: undefined, isObsoleted: true } }],
    ['GetSubEventMeetingDayList', { days: 'x', selectedDay: null }, { days: [], selectedDay: '' }],
    ['GetSubEventMeetingDayList', { days: [{ day: '2026/09/15' }], selectedDay: 20260915 }, { days: [{ day: '2026/09/15' }], selectedDay: '20260915' }],
    ['getFreeMeetingRoom', { roomCategoryName: null, roomCategoryNameCN: 4 }, { roomCategoryName: '', roomCategoryNameCN: '4' }],
    ['SaveMeeting', { overTip: 3 }, { overTip: undefined }],
    ['GetEventIntroduction', { value: 7 }, { value: '' }],
  ])('%s reads %j', (name, sent, read) => {
    // The names are plain strings here, so the table is widened to string keys. A misspelt name or
    // a line without a reader gives undefined, which then fails the comparison below.
    const reader = (ENDPOINTS as Readonly<Record<string, Endpoint>>)[name]?.reply;
    // toEqual treats NaN as equal to NaN and ignores keys whose value is undefined, so an expected
    // undefined shows that no "" was filled in, not that the key exists.
    expect(reader?.({ statusCode: 100, ...sent })).toEqual(read);
  });
});
