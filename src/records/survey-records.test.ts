/*
 * Checks the survey rules on small hand-built questions: number format, question names,
 * completeness, gathered answers, faults, companies, dates and the restoring of saved choices. The
 * outcome for a question depends on its type number, the survey flavour and the numeric kind
 * passed along, so the tables vary these together. `isComplete` and `answersOf` look at one
 * question, `stepFault` at the questions of a step and `submitCheck` at all groups. Gathering lets
 * a broken number through; the two fault checks are what report it.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOTH_SURVEY,
  EVENT_SURVEY,
  OPEN_BOOTH_SURVEY,
  SurveyOption,
  SurveyQuestion,
  SurveyQuestionGroup,
  answersOf,
  boothCompanyOf,
  choicesOnly,
  isComplete,
  isWholeNumber,
  meetingCompanyOf,
  restoreFirstGroup,
  shownSurveyDate,
  splitQuestionName,
  stepFault,
  submitCheck,
  surveyDateBounds,
  surveyPostDate,
  utcWallTime,
} from './survey-records';

/**
 * An unchosen option with nothing typed, named after its id (`a` gives `name-a`). `extra` is
 * spread last, so it can override any of these defaults.
 */
const opt = (id: string, extra: Partial<SurveyOption> = {}): SurveyOption => ({ id, optionName: `name-${id}`, answer: '', ...extra });
/**
 * A question that is optional unless `isRequire` is 1. The type number is passed as is, because
 * its meaning changes with the flavour under test.
 */
const q = (id: string, questionType: number, options: SurveyOption[], isRequire = 0, questionName = `Q ${id}`): SurveyQuestion => ({
  id,
  surveyID: 'sv',
  questionName,
  questionType,
  isRequire,
  options,
});
const group = (questions: SurveyQuestion[], groupIndex = 1, groupCount = 1): SurveyQuestionGroup => ({ groupIndex, groupCount, questions });

describe('whole numbers', () => {
  // Only digits count, so leading zeros pass. `1.5` and `1e5` fail although `Number` would accept
  // them, and blanks are not trimmed away.
  it.each([
    ['007', true],
    ['0', true],
    ['42', true],
    ['-1', false],
    ['1.5', false],
    ['1e5', false],
    ['1 ', false],
    [' 1', false],
    ['', false],
  ])('%j → %s', (text, ok) => expect(isWholeNumber(text)).toBe(ok));
});

describe('question names', () => {
  // No bar gives a null subtitle, while a bar with nothing after it gives an empty one. Anything
  // after a second bar is dropped.
  it.each([
    ['Title', 'Title', null],
    ['Title|Sub', 'Title', 'Sub'],
    ['Title|Sub|hidden', 'Title', 'Sub'],
    ['Title|', 'Title', ''],
  ])('%j', (name, title, subtitle) => expect(splitQuestionName(name)).toEqual({ title, subtitle }));
});

describe('completeness and gathering by type and kind', () => {
  // These four options are shared by many rows, so the functions under test must not change them;
  // a write would carry over into later rows.
  const chosen = opt('a', { isChecked: true });
  // Chosen with the number 1 instead of true, which must count the same. `isText` makes the typed
  // text travel with the option id.
  const other = opt('b', { isChecked: 1, isText: true, answer: 'mine' });
  const typed = opt('c', { answer: 'x' });
  const empty = opt('d');
  // Each row is a title, question, kind, flavour, expected completeness and expected answers. Null
  // completeness means the question takes no answer in that flavour and kind, which differs from
  // false, an answer still missing. Type 7 shows the effect of the flavour: the booth survey sends
  // one item per tick with id and name, the open booth sends a single item `name-a;name-z` without
  // an id, and the event survey ignores it. Type 5 depends on the kind: 3 sends the ticked
  // option's name, 2 the filled answer.
  it.each<[string, SurveyQuestion, number, typeof EVENT_SURVEY, boolean | null, ReturnType<typeof answersOf>]>([
    ['single choice', q('q', 0, [chosen, empty]), 1, EVENT_SURVEY, true, [{ questionId: 'q', optionId: 'a', answer: '' }]],
    ['an "other" option sends its text', q('q', 1, [empty, other]), 1, EVENT_SURVEY, true, [{ questionId: 'q', optionId: 'b', answer: 'mine' }]],
    ['an "other" option left empty is complete, sent with ""', q('q', 0, [opt('o', { isChecked: true, isText: true })]), 1, EVENT_SURVEY, true, [{ questionId: 'q', optionId: 'o', answer: '' }]],
    ['text typed into an unchosen "other" stays unsent', q('q', 1, [opt('o', { isText: true, answer: 'kept' })]), 1, EVENT_SURVEY, false, []],
    ['free text, two answers', q('q', 2, [typed, opt('e', { answer: 'y' })]), 1, EVENT_SURVEY, true, [
      { questionId: 'q', optionId: null, answer: 'x' },
      { questionId: 'q', optionId: null, answer: 'y' },
    ]],
    ['a broken number is gathered all the same', q('q', 3, [opt('n', { answer: '1.5' })]), 1, EVENT_SURVEY, true, [{ questionId: 'q', optionId: null, answer: '1.5' }]],
    ['date', q('q', 4, [empty]), 1, EVENT_SURVEY, false, []],
    ['company drop-down sends the name', q('q', 5, [chosen]), 3, EVENT_SURVEY, true, [{ questionId: 'q', optionId: null, answer: 'name-a' }]],
    ['meeting company sends the filled answer', q('q', 5, [typed, chosen]), 2, EVENT_SURVEY, true, [{ questionId: 'q', optionId: null, answer: 'x' }]],
    ['type 6 is shown only', q('q', 6, [chosen]), 1, EVENT_SURVEY, null, []],
    ['booth products: id and name per tick', q('q', 7, [chosen, empty]), 1, BOOTH_SURVEY, true, [{ questionId: 'q', optionId: 'a', answer: 'name-a' }]],
    ['booth products are no part of a meeting survey', q('q', 7, [chosen]), 2, BOOTH_SURVEY, null, []],
    ['booth drop-down as a choice', q('q', 8, [chosen]), 1, BOOTH_SURVEY, true, [{ questionId: 'q', optionId: 'a', answer: '' }]],
    ['the event wizard does not know type 7', q('q', 7, [chosen]), 1, EVENT_SURVEY, null, []],
    ['open booth products joined by ";"', q('q', 7, [chosen, empty, opt('z', { isChecked: true })]), 1, OPEN_BOOTH_SURVEY, true, [{ questionId: 'q', optionId: null, answer: 'name-a;name-z' }]],
    ['open booth location as a company', q('q', 9, [chosen]), 1, OPEN_BOOTH_SURVEY, true, [{ questionId: 'q', optionId: null, answer: 'name-a' }]],
    ['open booth e-mail as text', q('q', 10, [typed]), 1, OPEN_BOOTH_SURVEY, true, [{ questionId: 'q', optionId: null, answer: 'x' }]],
    ['open booth filled-in field keeps its id', q('q', 12, [typed]), 1, OPEN_BOOTH_SURVEY, true, [{ questionId: 'q', optionId: 'c', answer: 'x' }]],
  ])('%s', (_name, question, kind, flavour, complete, items) => {
    expect(isComplete(question, flavour, kind)).toBe(complete);
    // Checked on the same question as completeness, so the two cannot drift apart: in these rows a
    // complete question yields at least one item, and a false or null one yields none.
    expect(answersOf(question, flavour, kind)).toEqual(items);
  });
});

describe('check orders', () => {
  const requiredEmpty = q('r', 2, [opt('a')], 1);
  // Optional, yet still a fault once filled with something that is not a whole number. The bar in
  // its name shows that a fault carries the raw name, not the split title.
  const badNumber = q('n', 3, [opt('b', { answer: '1.5' })], 0, 'How many|people');
  const answered = q('t', 2, [opt('c', { answer: 'x' })]);

  // Both checks get the same two questions, one breaking each rule, so only the order of the rules
  // can make the results differ.
  it('a step names the broken number before the missing answer; Submit the missing answer first', () => {
    expect(stepFault([requiredEmpty, badNumber], EVENT_SURVEY, 1)).toEqual({ fault: 'integer', questionName: 'How many|people' });
    expect(submitCheck([group([requiredEmpty, badNumber])], EVENT_SURVEY, 1).fault).toEqual({ fault: 'required' });
  });

  // A survey with no answers at all is a fault even when nothing is required. With several broken
  // numbers the last one is named: `1.5` in the first group and `-1` in the second report `Last`.
  it.each<[string, SurveyQuestionGroup[], ReturnType<typeof submitCheck>['fault']]>([
    ['all optional and empty', [group([q('a', 2, [opt('a')])])], { fault: 'empty' }],
    ['a number breaks the rule', [group([answered, badNumber])], { fault: 'integer', questionName: 'How many|people' }],
    ['the last broken number is named', [group([badNumber]), group([q('m', 3, [opt('m', { answer: '-1' })], 0, 'Last')], 2, 2)], { fault: 'integer', questionName: 'Last' }],
    ['a read-only meeting company without a value does not block', [group([q('c', 5, [opt('c')], 1), answered])], null],
    ['all good', [group([answered])], null],
  ])('Submit: %s', (_name, groups, fault) => {
    // Kind 2 is the meeting survey, where the company is read-only. The user could not fill it in,
    // so a required one without a value must not block Submit.
    expect(submitCheck(groups, EVENT_SURVEY, 2).fault).toEqual(fault);
  });

  // Required questions of these types let the user leave the step and are caught only at Submit.
  it.each<[string, SurveyQuestion, typeof BOOTH_SURVEY]>([
    ['a required product question', q('p', 7, [opt('p')], 1), BOOTH_SURVEY],
    ['a required booth drop-down', q('d', 8, [opt('d')], 1), BOOTH_SURVEY],
    ['a required open-booth product question', q('p', 7, [opt('p')], 1), OPEN_BOOTH_SURVEY],
    ['a required open-booth second drop-down', q('d', 14, [opt('d')], 1), OPEN_BOOTH_SURVEY],
  ])('%s waits for Submit', (_name, question, flavour) => {
    expect(stepFault([question], flavour, 1)).toBeNull();
    // The answered question keeps the survey from being empty, so the missing required answer is
    // the one fault left to find.
    expect(submitCheck([group([question, answered])], flavour, 1).fault).toEqual({ fault: 'required' });
  });

  // Unlike the product and drop-down types above, a missing e-mail already blocks the step.
  it('an open-booth required e-mail stops the step', () => {
    expect(stepFault([q('e', 10, [opt('e')], 1)], OPEN_BOOTH_SURVEY, 1)).toEqual({ fault: 'required' });
  });
});

describe('companies', () => {
  const company = (answer: string) => q(`c-${answer}`, 5, [opt('x', { answer })]);
  // Each row is a title, the questions in order, the company known before and the result. Later
  // answers replace earlier ones, except that the maker's own name is skipped: A, maker, B ends at
  // B, and A, maker stays at A. An empty answer does count and clears the value, whereas a
  // question without options changes nothing.
  it.each<[string, SurveyQuestion[], string, string]>([
    ['the last company that is not the maker decides', [company('A'), company('Orvan'), company('B')], '', 'B'],
    ['the maker leaves it as it was', [company('A'), company('Orvan')], '', 'A'],
    ['an empty answer clears it', [company('A'), company('')], 'X', ''],
    ['a company question without options is passed over', [company('A'), q('n', 5, [])], '', 'A'],
  ])('meeting survey: %s', (_name, questions, before, result) => {
    expect(meetingCompanyOf([group(questions)], before)).toBe(result);
  });

  // The company names come from the `comment` of the ticked options. Repeats are merged, so ticks
  // with A, B, A give `A,B`, and with no tick the result falls back to `Partner`.
  it.each<[string, SurveyOption[], string]>([
    ['nothing ticked', [opt('a', { comment: 'A' })], 'Partner'],
    ['A and B in option order', [opt('a', { comment: 'A', isChecked: true }), opt('b', { comment: 'B', isChecked: true }), opt('c', { comment: 'A', isChecked: true })], 'A,B'],
    ['an empty company adds nothing', [opt('a', { comment: '', isChecked: true }), opt('b', { comment: 'B', isChecked: true })], 'B'],
  ])('booth: %s', (_name, options, names) => {
    expect(boothCompanyOf(q('p', 7, options))).toBe(names);
  });
});

describe('dates', () => {
  it('bounds are the local date two years back and ahead at midnight UTC', () => {
    // Half past eleven at night on 31 December, local time. West of UTC that moment is already 1
    // January in UTC, so bounds taken from the UTC date would be a day and a year off.
    expect(surveyDateBounds(new Date(2026, 11, 31, 23, 30))).toEqual({ minDate: '2024-12-31T00:00:00.000Z', maxDate: '2028-12-31T00:00:00.000Z' });
  });

  it('a date answer shows as MM/DD/YYYY with its blank', () => {
    // The trailing blank is part of the expected text; trimming it would fail here.
    expect(shownSurveyDate('2026-03-04T00:00:00.000Z')).toBe('03/04/2026 ');
    expect(shownSurveyDate('')).toBe('');
  });

  it('a post date is read as UTC and shown in the device zone', () => {
    const t = utcWallTime('2021-03-04 10:00:00');
    expect(t?.toISOString()).toBe('2021-03-04T10:00:00.000Z');
    // The expected text is built from the local fields of the same instant, so the test holds in
    // whatever zone it runs.
    const local = new Date(Date.UTC(2021, 2, 4, 10));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(surveyPostDate('2021-03-04 10:00:00')).toBe(
      `${local.getFullYear()}/${pad(local.getMonth() + 1)}/${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00`,
    );
    expect(surveyPostDate('not a date')).toBe('');
  });
});

describe('the open booth restores its first group', () => {
  // Built anew on each call, because the test below changes its saved copy in place. The order
  // matters: a choice, a filled-in field, the location question, then one question after it, and a
  // second group.
  const fresh = (): SurveyQuestionGroup[] => [
    group([q('a', 0, [opt('a1'), opt('a2')]), q('f', 12, [opt('f1', { answer: 'server' })]), q('l', 9, [opt('de', { optionName: 'Germany' }), opt('cn', { optionName: '中国内地（大陆）' })]), q('z', 1, [opt('z1')])], 1, 2),
    group([q('b', 0, [opt('b1')])], 2, 2),
  ];

  it('takes saved questions with the same id up to the first location, keeping filled-in fields', () => {
    // The saved copy differs from the fresh one at five places. Only the first choice and the
    // location may be taken over; the filled-in field, the question after the location and the
    // second group must stay fresh.
    const saved = fresh();
    saved[0]!.questions[0]!.options![1]!.isChecked = true;
    saved[0]!.questions[1]!.options![0]!.answer = 'old';
    saved[0]!.questions[2]!.options![1]!.isChecked = true;
    saved[0]!.questions[3]!.options![0]!.isChecked = true;
    saved[1]!.questions[0]!.options![0]!.isChecked = true;
    const { groups, location } = restoreFirstGroup(fresh(), saved);
    expect(groups[0]!.questions[0]!.options![1]!.isChecked).toBe(true);
    expect(groups[0]!.questions[1]!.options![0]!.answer).toBe('server');
    // The ticked option has a Chinese name, but the location is handed back under its English one.
    expect(location).toBe('Mainland China');
    expect(groups[0]!.questions[3]!.options![0]!.isChecked).toBeFalsy();
    expect(groups[1]!.questions[0]!.options![0]!.isChecked).toBeFalsy();
  });

  it('another question at a position keeps the fresh one; nothing saved changes nothing', () => {
    // The saved question sits at position 0 like `a` but has another id, so its tick must not land
    // on a different question.
    const saved = [group([q('other', 0, [opt('x', { isChecked: true })])])];
    expect(restoreFirstGroup(fresh(), saved).groups[0]!.questions[0]!.id).toBe('a');
    expect(restoreFirstGroup(fresh(), null)).toEqual({ groups: fresh(), location: null });
  });

  it('keeps the choices only: nothing typed is stored', () => {
    const groups = [group([q('e', 10, [opt('e', { answer: 'me@example.com' })]), q('c', 1, [opt('c', { isChecked: true, isText: true, answer: 'typed' })])])];
    const kept = choicesOnly(groups);
    // Searching the serialized text shows that the typed value is gone from every field, not just
    // from `answer`.
    expect(JSON.stringify(kept)).not.toContain('me@example.com');
    expect(JSON.stringify(kept)).not.toContain('typed');
    expect(kept[0]!.questions[1]!.options![0]!.isChecked).toBe(true);
  });
});
