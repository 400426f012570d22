/*
 * Loads the account managers after a fixed pause and passes them to the shared name picker, which
 * reports a pick, a cancel or a retry. getFSE runs on opening and again on a retry, and leaves its
 * outcome in the two signals the template binds, managers and failure. A pick closes the modal
 * with the entry's id and a cancel closes it with undefined, both through the same ModalClose.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { NamePickerComponent, entryName } from '../../../components/name-picker/name-picker';
import type { FseListEntry, FsePick } from '../../../records/account-registration';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { FiltFseParams } from './filt-fse.params';
import { ModalClose } from '../../../services/modal-close';

/** The list is asked for this long after the page has loaded, behind the spinner. */
export const FSE_LOAD_DELAY_MS = 1000;
/** Picks one of the maker's account managers ("other" included); closes with {FSEID}. */
@Component({
  selector: 'page-filt-fse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamePickerComponent],
  host: { class: 'ion-page', 'data-page': 'FiltFsePage' },
  template: `<name-picker [entries]="managers()" nameKey="fseName" [failure]="failure()" (picked)="itemSelected($any($event))" (cancelled)="closeModal()" (retry)="getFSE()" />`,
})
export class FiltFsePage implements OnInit {
  readonly params = input<FiltFseParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scope = pageScope();

  readonly managers = signal<readonly FseListEntry[]>([]);
  readonly failure = signal<LoadFailureReason>('');
  private readonly closer = new ModalClose();

  ngOnInit(): void {
    void this.getFSE();
  }

  /** The spinner shows at once and stays through the pause and the request. */
  async getFSE(): Promise<void> {
    // Cleared first, so that a retry does not keep showing the old reason while the new request is
    // pending.
    this.failure.set('');
    const reply = await this.scope.run(
      async () => {
        await this.pause();
        return this.scope.call(() => this.interfaceLists.getFSEList(1));
      },
      { spinner: true },
    );
    // A run that yields undefined is turned into null, so it is judged like a request that brought
    // no reply.
    this.failure.set(loadFailureOf(reply ?? null));
    // Another status leaves the managers as they were; on a first load that is the empty list.
    if (reply?.statusCode === STATUS_OK) this.managers.set(listIn<FseListEntry>(reply, 'fsEs'));
  }

  /** Closed before the pause is over: nothing is asked. */
  private pause(): Promise<void> {
    // Only the timer resolves this promise. Once the page is destroyed and the timer cleared, the
    // step awaiting it does not go on to the request; clearing a timer that has already fired does
    // nothing.
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, FSE_LOAD_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  itemSelected(entry: FseListEntry): void {
    // Reads the entry's `fse` field, its id, and not the `fseName` that the template has the
    // picker show.
    const pick: FsePick = { FSEID: entryName(entry, 'fse') };
    this.close(pick);
  }

  closeModal(): void {
    this.close(undefined);
  }

  private close(result: FsePick | undefined): void {
    this.closer.close(result);
  }
}
