/*
 * Loads the companies on init and feeds them to a name picker, which answers with a pick, a cancel
 * or a retry. A reply sets two signals, the failure reason and, on success, the list; the retry
 * runs the same load again. Pick and cancel both end in the one ModalClose, whose result is what
 * the opener receives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { NamePickerComponent, entryName } from '../../../components/name-picker/name-picker';
import type { CompanyPick, RegistrableCompanyEntry } from '../../../records/account-registration';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import type { UserRegisterSelectCompanyParams } from './user-register-select-company.params';
import { ModalClose } from '../../../services/modal-close';

/** Picks a company open for registration from a list filtered on the device; closes with {name, id}. */
@Component({
  selector: 'page-user-register-select-company',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamePickerComponent],
  host: { class: 'ion-page', 'data-page': 'UserRegisterSelectCompanyPage' },
  template: `<name-picker [entries]="companies()" nameKey="name" [failure]="failure()" (picked)="itemSelected($any($event))" (cancelled)="closeModal()" (retry)="getcompanyies()" />`,
})
export class UserRegisterSelectCompanyPage implements OnInit {
  readonly params = input<UserRegisterSelectCompanyParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();

  readonly companies = signal<readonly RegistrableCompanyEntry[]>([]);
  /**
   * The empty string means that no failure is to be shown.
   */
  readonly failure = signal<LoadFailureReason>('');
  private readonly closer = new ModalClose();

  ngOnInit(): void {
    void this.getcompanyies();
  }

  /** No spinner: the search bar and Cancel stay usable while the list comes. */
  async getcompanyies(): Promise<void> {
    // Cleared before the request, so a retry takes the old failure off the screen while it waits.
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getCompanyForRegister());
    this.failure.set(loadFailureOf(reply));
    // The reply can be missing after a failed call, hence the optional chaining. Without status
    // 100 the list keeps its former value, which is empty on a first load.
    if (reply?.statusCode === STATUS_OK) this.companies.set(listIn<RegistrableCompanyEntry>(reply, 'companies'));
  }

  itemSelected(entry: RegistrableCompanyEntry): void {
    // Only these two fields leave the page: tapping the second company of the test gives { name:
    // 'Contoso Networks Ltd', id: 'c-2' }.
    const pick: CompanyPick = { name: entryName(entry, 'name'), id: entryName(entry, 'id') };
    this.close(pick);
  }

  closeModal(): void {
    // An undefined result tells the opener that nothing was picked.
    this.close(undefined);
  }

  private close(result: CompanyPick | undefined): void {
    this.closer.close(result);
  }
}
