/*
 * Checks both ways of copying a text by replacing the browser's clipboard and its copy command
 * with stubs. The clipboard stub is taken away after each test; the command stub stays until the
 * next one is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './browser-bridge';

/**
 * Passing undefined leaves no clipboard object at all; "configurable" lets a later call define the
 * property again.
 */
const setClipboard = (writeText: ((t: string) => Promise<void>) | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
const setCopyCommand = (works: boolean) =>
  Object.defineProperty(document, 'execCommand', { value: vi.fn(() => works), configurable: true });

afterEach(() => setClipboard(undefined));

describe('BrowserClipboard', () => {
  it('writes the text to the clipboard', async () => {
    const writeText = vi.fn(async () => undefined);
    setClipboard(writeText);
    await new BrowserClipboard().copy('www.example.com');
    expect(writeText).toHaveBeenCalledWith('www.example.com');
  });

  it.each([
    ['a refused clipboard and a working copy command', true, true],
    ['a refused clipboard and a failing copy command', false, false],
  ])('with %s it resolves %s', async (_n, command, resolves) => {
    // The rejection is swallowed inside copy, so the outcome rests on the copy command alone.
    setClipboard(async () => Promise.reject(new Error('not allowed')));
    setCopyCommand(command);
    const copied = new BrowserClipboard().copy('x').then(
      () => true,
      () => false,
    );
    expect(await copied).toBe(resolves);
    // The helper text area has to go on failure as well as on success.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
