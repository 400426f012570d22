/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { declarationOf, declarationOrder, renderApiOperations } from '../../scripts/api-operations-text';
import { sends } from './endpoint-contract';
import { ENDPOINTS, Endpoint, OPERATION_NAMES } from './endpoints';

// The tests run from the workspace root.
const DECLARED = readFileSync(join(process.cwd(), 'src/services/api-operations.ts'), 'utf8');

// The first two tests check the text of api-operations.ts as it stands on disk, read once when
// this module loads, so a missing file or another working directory fails the whole suite before a
// test runs. The later tests give the functions behind that text small endpoints of their own, so
// they hold whatever the real table contains.
describe('declared API operations', () => {
  // Both a table change without a new run and a hand edit of the generated file end up here,
  // because the text is rendered afresh from the table and compared with the one on disk.
  it('are what the endpoint table makes: run `npx tsx scripts/api-operations.ts` after changing it', () => {
    // Compares the two texts character by character, so indentation, blank lines, area headings
    // and the final newline count as much as the signatures do.
    expect(DECLARED).toBe(renderApiOperations(ENDPOINTS));
  });

  // Reads the names back out of the text instead of relying on the renderer alone, so an operation
  // that the renderer dropped or wrote twice shows up even when the file and the renderer agree
  // with each other.
  it('declare every operation of the table once, by area, controller and action', () => {
    // Matches only whole lines with an indent of two spaces, a name, an argument list and one of
    // the two reply forms. The m flag lets ^ and $ work per line, and matchAll needs the g flag.
    // From "  getConfig(): Promise<Reply<'getConfig'>>;" it captures getConfig, while the address
    // comments fail at their slash. A declaration with any other return type is not captured, so
    // its name would be missing from the comparisons below.
    const names = [...DECLARED.matchAll(/^ {2}(\w+)\(.*\): Promise<(?:ApiReply|Reply<'\w+'>)>;$/gm)].map((m) => m[1]);
    // Sorting both sides leaves order out of this check but keeps duplicates: a name declared
    // twice makes the lists differ in length. The spreads make copies because sort works in place,
    // and the next check needs names still in file order.
    expect([...names].sort()).toEqual([...OPERATION_NAMES].sort());
    // Now the order itself counts, so names has to be as it was read. Each entry of
    // declarationOrder starts with the operation name, which is the part taken here.
    expect(names).toEqual(declarationOrder(ENDPOINTS).map(([name]) => name));
  });

  // A stable order keeps operations of one controller together even where the table spells it two
  // ways, as the real one does with Dict and dict.
  it('order the declarations by area, then controller and action whatever their letter case', () => {
    // The keys tell only the place in this table, which is deliberately not the expected order.
    // Controllers Dict and dict differ only in case, and controller A would come before the others
    // if the area did not count first.
    const table: Record<string, Endpoint> = {
      first: { area: 'OT', controller: 'Activity', action: 'GetList', form: 'body' },
      second: { area: 'Common', controller: 'System', action: 'GetConfig', form: 'getNone' },
      third: { area: 'Common', controller: 'dict', action: 'Show', form: 'body' },
      fourth: { area: 'Common', controller: 'Dict', action: 'GetAll', form: 'none' },
      fifth: { area: 'User', controller: 'A', action: 'B', form: 'none' },
    };
    // Common comes first, then User, then OT, so areas do not go by the alphabet. Within Common,
    // dict and Dict tie when case is ignored and the action decides: GetAll (fourth) before Show
    // (third). System (second) follows both; a plain string sort would put it before the
    // lower-case dict, giving fourth, second, third.
    expect(declarationOrder(table).map(([name]) => name)).toEqual(['fourth', 'third', 'second', 'fifth', 'first']);
  });

  // One row per form: the form for the test title, an endpoint, and the expected text from the
  // address comment up to the return type. Query keys become separate positional parameters of a
  // POST, while get keys become the fields of a single params object. The getPushList row lists no
  // keys, yet its three parameters must appear, so they come from the form itself. A body without
  // a type in the table stays optional and unknown.
  it.each<[string, Endpoint, string]>([
    ['body', { area: 'Meeting', controller: 'Meeting', action: 'GetList', form: 'body' }, '/** POST /api/Meeting/Meeting/GetList */\n  Op(body?: unknown)'],
    ['none', { area: 'User', controller: 'User', action: 'GetUserInfo', form: 'none' }, '/** POST /api/User/User/GetUserInfo */\n  Op()'],
    ['query', { area: 'Common', controller: 'System', action: 'UpdateUseLan', form: 'query', keys: ['DeviceID', 'Lan'] }, '/** POST /api/Common/System/UpdateUseLan?DeviceID=…&Lan=… */\n  Op(DeviceID: QueryValue, Lan: QueryValue)'],
    ['bodyEmail', { area: 'User', controller: 'User', action: 'ByMail', form: 'bodyEmail' }, '/** POST /api/User/User/ByMail */\n  Op(email: string)'],
    ['get', { area: 'Meeting', controller: 'MeetingSetting', action: 'Role', form: 'get', keys: ['SubEventID', 'os'] }, '/** GET /api/Meeting/MeetingSetting/Role?SubEventID=…&os=… */\n  Op(params: { SubEventID: unknown; os: unknown })'],
    ['getNone', { area: 'Common', controller: 'System', action: 'GetConfig', form: 'getNone' }, '/** GET /api/Common/System/GetConfig */\n  Op()'],
    ['getPushList', { area: 'Common', controller: 'Push', action: 'GetPushList', form: 'getPushList' }, '/** GET /api/Common/Push/GetPushList?type=…&pageIndex=…&pageSize=… */\n  Op(type: QueryValue, pageIndex: QueryValue, pageSize: QueryValue)'],
    ['signIn', { area: 'Common', controller: 'System', action: 'Login', form: 'signIn' }, '/** POST /api/Common/System/Login */\n  Op(credentials: LoginCredentials)'],
    ['newPassword', { area: 'User', controller: 'User', action: 'ModifyPassword', form: 'newPassword' }, '/** POST /api/User/User/ModifyPassword */\n  Op(form: PasswordForm)'],
  ])('declare a %s operation with its method, address and the arguments its form takes', (_form, endpoint, head) => {
    // None of these rows types its reply, so each must end in the general ApiReply. The exact
    // comparison also pins the two-space indent and the closing newline; the indent of the second
    // line is already part of head.
    expect(declarationOf('Op', endpoint)).toBe(`  ${head}: Promise<ApiReply>;\n`);
  });

  // Types given to sends are erased at run time, so the renderer cannot write out { Id: string }.
  // It can only refer back to the table by operation name, as Body<'Op'> or Reply<'Op'>. A typed
  // body also loses the question mark that an untyped one has, and the two types are independent
  // of each other: a row may have either or both.
  it.each<[string, Endpoint, string]>([
    ['a body', { area: 'Meeting', controller: 'Meeting', action: 'Cancel', form: 'body', body: sends<{ Id: string }>() }, "Op(body: Body<'Op'>): Promise<ApiReply>"],
    ['a reply', { area: 'OT', controller: 'Activity', action: 'Zone', form: 'get', keys: ['EventId'], reply: () => ({}) }, "Op(params: { EventId: unknown }): Promise<Reply<'Op'>>"],
    ['both', { area: 'OT', controller: 'Activity', action: 'Zone', form: 'body', body: sends<{ Id: string }>(), reply: () => ({}) }, "Op(body: Body<'Op'>): Promise<Reply<'Op'>>"],
  ])("declare an operation whose line types %s with the table's types for it", (_typed, endpoint, signature) => {
    // The newline and indent before the signature and the semicolon and newline after it make this
    // match a complete line, not a part of a longer one. The address comment above it is left to
    // the previous table.
    expect(declarationOf('Op', endpoint)).toContain(`\n  ${signature};\n`);
  });

  // Query keys are written into the signature as parameter names, so a key that is no valid
  // identifier would make the generated file fail to compile. It has to stop the generation
  // instead.
  it('refuse a query key that cannot name a parameter', () => {
    // The call is wrapped in a function so that expect can catch the error. A string given to
    // toThrow must occur in the message, so the error has to name the key, here the one with the
    // hyphen.
    expect(() => declarationOf('Op', { area: 'Common', controller: 'X', action: 'Y', form: 'query', keys: ['Sub-Event'] })).toThrow('Sub-Event');
  });
});
