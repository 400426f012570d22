/*
 * Shows a paged user picker and feeds it from the simple user list. The picker hands its search
 * text and page number to a loader, which builds the full request body with `userQuery` and calls
 * the service. The first search starts on initialisation, so the list fills before a search text
 * is typed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { UserPickerComponent } from '../../../components/user-picker/user-picker';
import { UserPicker } from '../../../components/user-picker/user-picker-list';
import type { PickedUser } from '../../../records/delegation-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { FiltSimulateOperateParams } from './filt-simulate-operate.params';

export const USER_PAGE_SIZE = 10;
/** The list query of the user picker: only the search text and the page change. */
export function userQuery(key: string, pageNo: number) {
  return {
    jobTitle: '',
    userName: '',
    ActiveStatus: '1',
    key,
    companyId: '',
    eventId: '',
    subEventId: '',
    blackListType: '',
    pageNo,
    pageSize: USER_PAGE_SIZE,
    roles: [],
    isIncludeNOLicenceUser: 1,
  };
}

/** Picks the user whom an acting-as request asks. */
@Component({
  selector: 'page-filt-simulate-operate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserPickerComponent],
  host: { class: 'ion-page', 'data-page': 'FiltSimulateOperatePage' },
  template: `<user-picker [picker]="picker" [showCompany]="true" />`,
})
export class FiltSimulateOperatePage implements OnInit {
  static readonly modalTitle = 'basic_sys.Filterby';
  readonly params = input<FiltSimulateOperateParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  /**
   * Field order matters: `scope` goes to the constructor at once, so it must be set above this
   * line. The arrow function runs later, once for each page the picker asks for.
   */
  readonly picker = new UserPicker<PickedUser>(this.scope, (key, pageNo) => this.interfaceLists.GetUserSimpleListResult(userQuery(key, pageNo)));

  ngOnInit(): void {
    // Not awaited, so initialisation does not wait for the first page.
    void this.picker.search();
  }
}
