/*
 * Checks the order of the consent gate's steps: ask the server, open the consent page if needed,
 * record an acceptance. The three outside calls are mocks that succeed by default, and each test
 * overrides just the step it is about. The tests look at the boolean that ask() resolves to and
 * mostly also at which later steps were or were not reached.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalResult, NavService } from '../../app/nav';
import { ApiReply } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { PopSer } from '../../services/pop-ser';
import { UploadConsent } from './upload-consent';

/**
 * Assigned afresh before each test, so call counts and overridden replies do not carry over.
 */
let check: ReturnType<typeof vi.fn<() => Promise<ApiReply>>>;
let add: ReturnType<typeof vi.fn<() => Promise<ApiReply>>>;
let openModal: ReturnType<typeof vi.fn<(name: string, params?: object, options?: object) => Promise<ModalResult>>>;
let gate: UploadConsent;

beforeEach(() => {
  check = vi.fn(async () => ({ statusCode: 100 }));
  add = vi.fn(async () => ({ statusCode: 100 }));
  // Accepts by default, so a test that needs the page only has to change the check's reply.
  openModal = vi.fn(async () => ({ data: { reftype: 1 } }));
  TestBed.configureTestingModule({
    providers: [
      { provide: InterfaceLists, useValue: { GetcheckUserUpLoadLicence: check, AddUserUpLoadLicence: add } },
      { provide: NavService, useValue: { openModal } },
      { provide: PopSer, useValue: { loadingDIY: vi.fn() } },
    ],
  });
  // Comes last, because TestBed refuses further configuration once something has been injected.
  gate = TestBed.inject(UploadConsent);
});

describe('UploadConsent', () => {
  it('goes on at once when the consent is on record, without asking', async () => {
    await expect(gate.ask()).resolves.toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    expect(openModal).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('asks with the consent page on another code, and records an acceptance', async () => {
    check.mockResolvedValue({ statusCode: 1004 });
    await expect(gate.ask()).resolves.toBe(true);
    expect(openModal).toHaveBeenCalledWith('PhotopolicymodalPage', {}, { backdropDismiss: false });
    expect(add).toHaveBeenCalledTimes(1);
  });

  // An acceptance alone is not enough: the reply to the recording call decides. 1002 passes as
  // already recorded, while 1004 and 401 end in false although the user agreed.
  it.each([
    [100, true],
    [1002, true],
    [1004, false],
    [401, false],
  ])('after an acceptance, a recording reply of %s gives %s', async (code, expected) => {
    check.mockResolvedValue({ statusCode: 0 });
    add.mockResolvedValue({ statusCode: code });
    await expect(gate.ask()).resolves.toBe(expected);
  });

  // Only the number 1 is an acceptance. The comparison is strict, so the text "1" fails, and a
  // close without data leaves the answer undefined.
  it.each([
    ['a decline', { data: { reftype: 0 } }],
    ['a close without a result (back button)', { data: undefined, role: 'backdrop' }],
    ['a text "1"', { data: { reftype: '1' } }],
  ])('ends on %s, recording nothing', async (_label, result) => {
    check.mockResolvedValue({ statusCode: 0 });
    openModal.mockResolvedValue(result as ModalResult);
    await expect(gate.ask()).resolves.toBe(false);
    expect(add).not.toHaveBeenCalled();
  });

  // No answer is remembered between attempts, so both the server and the user are asked twice.
  it('asks again at the next attempt after a decline', async () => {
    check.mockResolvedValue({ statusCode: 0 });
    openModal.mockResolvedValue({ data: { reftype: 0 } });
    await gate.ask();
    await gate.ask();
    expect(check).toHaveBeenCalledTimes(2);
    expect(openModal).toHaveBeenCalledTimes(2);
  });

  // The overrides are functions because this table is built before beforeEach has created the
  // mocks; arrange() runs them inside the test.
  it.each([
    ['the check call fails', () => check.mockRejectedValue(new Error('offline'))],
    ['the page cannot open', () => (check.mockResolvedValue({ statusCode: 0 }), openModal.mockRejectedValue(new Error('x')))],
    ['the recording call fails', () => (check.mockResolvedValue({ statusCode: 0 }), add.mockRejectedValue(new Error('x')))],
  ])('ends without a message when %s', async (_label, arrange) => {
    arrange();
    await expect(gate.ask()).resolves.toBe(false);
  });

  // An empty object has no status code to compare, and has to be treated like a failed call
  // instead of leading to the consent page.
  it.each([
    ['fails', () => check.mockRejectedValue(new Error('offline'))],
    ['answers without a reply envelope', () => check.mockResolvedValue({} as ApiReply)],
  ])('opens nothing and ends when the check call %s', async (_label, arrange) => {
    arrange();
    await expect(gate.ask()).resolves.toBe(false);
    expect(openModal).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });
});
