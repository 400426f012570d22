/*
 * Drives the downloads page by taps over a fake file system and file opener, then reads back the
 * texts, the boxes and the recorded calls. `open` seeds the folder, lets a case arrange failures
 * and leaves the page in the shared `view`, which the small readers use and `afterEach` destroys.
 * The cases go from listing and opening, through edit mode and select-all, to single and multiple
 * deletes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../testing/deferred';
import { RenderedPage, renderPage } from '../../../testing/render-page';
import { MyFilesPage } from './my-files';

const EN = {
  basic_sys: { noMoreFile: 'No file yet', edit: 'Edit', cancel: 'Cancel', selectAll: 'Select All', cancelSelectAll: 'Cancel Select', Delete: 'Delete' },
  my: { opneFileError: 'Open failed', DeleteFileError: 'Delete failed' },
};

let view: RenderedPage<MyFilesPage>;
afterEach(() => view?.fixture.destroy());

/** Opens the page over a folder holding these names. */
async function open(names: string[], arrange: (v: RenderedPage<MyFilesPage>) => void = () => undefined): Promise<void> {
  // Only creates the page, so that the files and the arranged failures are in place before
  // `settle` lets it list the folder.
  view = await renderPage(MyFilesPage, { translations: EN, create: 'only' });
  // Joined with no separator added, the same way `loadfile` builds its path.
  for (const name of names) view.bridge.fileSystem.files.add(view.bridge.fileSystem.folder + name);
  arrange(view);
  await view.settle();
}

const rows = () => view.texts('.file-name');
const boxes = () => view.all<HTMLIonCheckboxElement>('ion-checkbox');
const leftButton = () => view.texts('ion-footer ion-buttons[slot="start"] ion-button');
const deleteButton = () => view.root.querySelector<HTMLIonButtonElement>('.delete-selected')!;
const toasts = () => view.popser.toast.mock.calls.map((c) => c[0]);
const toggle = async (i: number) => {
  view.all('.file-row')[i].click();
  await view.settle();
};

describe('MyFilesPage', () => {
  it('lists the folder by the shown name and opens a file by its full name and type', async () => {
    await open(['report.pdf', 'guide@7f3a.PDF', 'clip.mp4', 'agenda_2019.xlsx']);
    // The shown name drops the part from "@" up to the extension, while the underscore part of the
    // last name stays.
    expect(rows()).toEqual(['report.pdf', 'guide.PDF', 'clip.mp4', 'agenda_2019.xlsx']);
    const folder = view.bridge.fileSystem.folder;
    await toggle(1);
    await toggle(2);
    await toggle(3);
    // The path keeps the full name, and the upper-case PDF extension still finds its type.
    expect(view.bridge.fileOpener.calls).toEqual([
      { path: folder + 'guide@7f3a.PDF', mimeType: 'application/pdf' },
      { path: folder + 'clip.mp4', mimeType: 'application/mp4' },
      { path: folder + 'agenda_2019.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    ]);
    expect(toasts()).toEqual([]);
  });

  it('a file no app opens says so', async () => {
    await open(['clip.mp4'], (v) => (v.bridge.fileOpener.error = new Error('no app')));
    await toggle(0);
    expect(toasts()).toEqual(['Open failed']);
  });

  // A listing that throws must look the same as an empty one, because `getFiles` swallows the
  // error and leaves the list empty.
  it.each([
    ['an empty folder', (_v: RenderedPage<MyFilesPage>) => undefined],
    ['no folder (the PC model)', (v: RenderedPage<MyFilesPage>) => (v.bridge.fileSystem.listError = new Error('no folder'))],
  ])('%s: the empty line, Edit offered, Delete disabled', async (_c, arrange) => {
    await open([], arrange);
    expect(view.texts('.no-file')).toEqual(['No file yet']);
    await view.tap('.edit');
    expect(leftButton()).toEqual(['Select All']);
    expect(deleteButton().disabled).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('lists only plain names of the folder', async () => {
    // A name with a path in it and ".." are both dropped by the plain-name filter.
    await open(['a.pdf', 'sub/b.pdf', '..']);
    expect(rows()).toEqual(['a.pdf']);
  });

  it('select-all moves only by its buttons; Cancel leaves edit mode and clears every box', async () => {
    await open(['a.pdf', 'b.pdf']);
    await view.tap('.edit');
    await view.tap('.select-all');
    expect(boxes().map((b) => b.checked)).toEqual([true, true]);
    expect(leftButton()).toEqual(['Cancel Select']);
    // Unticking one row by hand leaves the select-all state on, so the button still offers to
    // cancel.
    await toggle(0);
    expect(boxes().map((b) => b.checked)).toEqual([false, true]);
    expect(leftButton()).toEqual(['Cancel Select']);
    await view.tap('.cancel-select-all');
    // The reverse holds too: ticking both rows by hand does not count as select-all.
    await toggle(0);
    await toggle(1);
    expect(boxes().map((b) => b.checked)).toEqual([true, true]);
    expect(leftButton()).toEqual(['Select All']);
    expect(view.bridge.fileOpener.calls).toEqual([]);
    await view.tap('.edit-cancel');
    expect(view.all('ion-footer')).toEqual([]);
    // The footer has gone with edit mode, so the ticks are read from the signal and not from the
    // page.
    expect(view.page.files().map((f) => f.isChecked)).toEqual([false, false]);
  });

  it('a swipe delete removes by the full name and lists again, every box cleared; edit mode stays', async () => {
    await open(['guide@7f3a.pdf', 'b.pdf']);
    await view.tap('.edit');
    // Ticks b.pdf, so that the check after the delete can show that the new listing cleared it.
    await toggle(1);
    await view.tap('.file-delete');
    expect(view.bridge.fileSystem.removed).toEqual(['guide@7f3a.pdf']);
    expect(rows()).toEqual(['b.pdf']);
    expect(boxes().map((b) => b.checked)).toEqual([false]);
    expect(view.page.editen()).toBe(true);
    // A single delete runs without the spinner, unlike the multi-delete.
    expect(view.popser.spinner()).toEqual([]);
  });

  it('a swipe delete that fails says so and keeps the rows', async () => {
    await open(['a.pdf', 'b.pdf'], (v) => v.bridge.fileSystem.removeFails.add('a.pdf'));
    await view.tap('.file-delete');
    expect(toasts()).toEqual(['Delete failed']);
    expect(rows()).toEqual(['a.pdf', 'b.pdf']);
  });

  it('a multi-delete waits for every removal under the spinner, one toast per failure, then lists what is left', async () => {
    // Holds the removals open, so the state in between and a second call can be checked before
    // they finish.
    const gate = deferred<void>();
    await open(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf'], (v) => {
      v.bridge.fileSystem.removeFails.add('b.pdf');
      v.bridge.fileSystem.removeGate = gate.promise;
    });
    await view.tap('.edit');
    await view.tap('.select-all');
    // Takes d.pdf out of the selection again, leaving a, b and c to remove; b is set to fail, so b
    // and d remain at the end.
    await toggle(3);
    await view.tap('.delete-selected');
    // A second tap while the removals run starts nothing.
    await view.page.delSelectFile();
    expect(view.popser.spinner()).toEqual(['show']);
    expect(rows()).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf']);
    gate.resolve();
    await view.settle();
    expect(view.bridge.fileSystem.removed).toEqual(['a.pdf', 'c.pdf']);
    expect(toasts()).toEqual(['Delete failed']);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(rows()).toEqual(['b.pdf', 'd.pdf']);
    expect(boxes().map((b) => b.checked)).toEqual([false, false]);
    expect(view.page.editen()).toBe(true);
    // The select-all state outlives the delete although the new rows are unticked, hence this
    // label next to a disabled Delete.
    expect(leftButton()).toEqual(['Cancel Select']);
    expect(deleteButton().disabled).toBe(true);
  });
});
