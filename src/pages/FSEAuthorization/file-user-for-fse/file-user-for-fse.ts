/*
 * Lets the user search a paged list of users and pick one. The page only supplies the query: the
 * picker calls back with a name and a page number, and the callback adds the opener's switches and
 * asks the service. The first search starts on init, with no name typed yet.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { UserPickerComponent } from '../../../components/user-picker/user-picker';
import { UserPicker } from '../../../components/user-picker/user-picker-list';
import type { PickedUser } from '../../../records/delegation-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { FileUserForFseParams } from './file-user-for-fse.params';

export const ORVAN_USER_PAGE_SIZE = 12;
/** The list query of the maker's users: the opener's two switches, the search text and the page. */
export function orvanUserQuery(data: FileUserForFseParams['data'] | undefined, userName: string, pageNo: number) {
  // Comparing with true turns a missing data object or switch into false, so the body carries real
  // booleans.
  return {
    jobTitle: '',
    userName,
    onlyFse: data?.onlyFse === true,
    removeOneself: data?.removeOneself === true,
    hasDefaultUser: false,
    pageNo,
    pageSize: ORVAN_USER_PAGE_SIZE,
  };
}

/** Picks a user of the maker: an account manager (FSE) or a delegate. */
@Component({
  selector: 'page-file-user-for-fse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserPickerComponent],
  host: { class: 'ion-page', 'data-page': 'FileUserForFsePage' },
  template: `<user-picker [picker]="picker" />`,
})
export class FileUserForFsePage implements OnInit {
  static readonly modalTitle = 'basic_sys.Filterby';
  readonly params = input.required<FileUserForFseParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  /**
   * Must stand above the picker, which takes the scope while the fields are being initialised.
   */
  private readonly scope = pageScope();
  /**
   * The params are read inside the callback, at each request, because a required input has no
   * value yet during construction.
   */
  readonly picker = new UserPicker<PickedUser>(this.scope, (name, pageNo) =>
    this.interfaceLists.GetOrvanUserListResult(orvanUserQuery(this.params()?.data, name, pageNo)),
  );

  ngOnInit(): void {
    void this.picker.search();
  }
}
