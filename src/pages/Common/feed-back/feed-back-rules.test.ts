/*
 * Table tests for the pure feedback rules: how category and subject are joined, when a category is
 * preselected, and how much subject text still fits. No page or server is involved, so a row is
 * just the arguments and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { feedbackSubject, preselectedCategory, subjectRoom } from './feed-back-rules';

/**
 * The deletion entry stays last, because the preselection goes by position and not by name.
 */
const LIST = [
  { name: 'Question', nameCN: '问题' },
  { name: 'Suggestion', nameCN: '建议' },
  { name: 'Delete my account', nameCN: '删除我的账户' },
];

describe('feedbackSubject', () => {
  it.each([
    ['Delete my account', '', 'Delete my account'],
    ['Delete my account', 'Please remove me', 'Delete my account:Please remove me'],
    ['Question', '   ', 'Question:   '],
    ['Question', ' Hi ', 'Question: Hi '],
  ])('%j with %j gives %j', (category, subject, expected) => {
    expect(feedbackSubject(category, subject)).toBe(expected);
  });
});

describe('preselectedCategory', () => {
  const state = (rest: Partial<{ wanted: boolean; done: boolean; chosen: string }> = {}) => ({ wanted: true, done: false, chosen: '', ...rest });
  it.each([
    ['the deletion request, English', LIST, 'en', state(), 'Delete my account'],
    ['the deletion request, Chinese', LIST, 'zh', state(), '删除我的账户'],
    ['no deletion request', LIST, 'en', state({ wanted: false }), null],
    ['already preselected this opening', LIST, 'en', state({ done: true }), null],
    ['a category the user chose', LIST, 'en', state({ chosen: 'Question' }), null],
    ['an empty list', [], 'en', state(), null],
  ])('%s', (_c, list, lang, s, expected) => {
    expect(preselectedCategory(list, lang, s)).toBe(expected);
  });
});

describe('subjectRoom', () => {
  it.each([
    ['Question', 91],
    ['Delete my account', 82],
    ['', 99],
    ['c'.repeat(120), 0],
  ])('beside %j the subject may have %i characters', (category, room) => {
    expect(subjectRoom(category)).toBe(room);
    // Room 91 for "Question" is 100 - 8 - 1, and 91 typed characters fill the limit exactly. At
    // room 0 the category alone is over it, so no total is checked.
    if (room > 0) expect(feedbackSubject(category, 's'.repeat(room)).length).toBeLessThanOrEqual(100);
  });
});
