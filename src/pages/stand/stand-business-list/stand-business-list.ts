/*
 * Lists the offerings filed under one tag, with a search box over them. The page keeps almost no
 * state itself: it gives an ExpoDirectory its page scope, page size, reply field and request
 * function, and takes the search text and the list back from it. The first load starts in ngOnInit
 * and Search submits again, both through that same directory.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ListPageComponent, ListRowDirective } from '../../../components/list-page/list-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header';
import { DirectoryPictureComponent } from '../../../components/stand/directory-picture';
import { DirectorySearchComponent } from '../../../components/stand/directory-search';
import { ExpoDirectory } from '../../../components/stand/expo-directory';
import { OfferingRecord, isMarketplaceProduct } from '../../../records/booth-records';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import type { StandBusinessListParams } from './stand-business-list.params';

/**
 * Used for the directory's paging as well as for the request body, so the two agree on what a full
 * page is.
 */
export const TAGGED_PAGE_SIZE = 10;

/** The offerings of one business tag, reached by the page's name only. */
@Component({
  selector: 'page-stand-business-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, TranslatePipe, DirectoryPictureComponent, DirectorySearchComponent, PageHeaderComponent, ListPageComponent, ListRowDirective],
  host: { class: 'ion-page', 'data-page': 'StandBusinessListPage' },
  templateUrl: './stand-business-list.html',
  styleUrl: '../../../components/stand/directory.scss',
})
export class StandBusinessListPage implements OnInit {
  readonly params = input.required<StandBusinessListParams>();

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  private readonly searchBox = viewChild(DirectorySearchComponent);

  readonly tagid = computed(() => String(this.params()?.tagid ?? ''));
  readonly tagname = computed(() => String(this.params()?.tagname ?? ''));
  readonly directory: ExpoDirectory<OfferingRecord> = new ExpoDirectory<OfferingRecord>(this.scope, {
    pageSize: TAGGED_PAGE_SIZE,
    rows: 'solutionAndProducts',
    searchBox: this.searchBox,
    // Runs per request: params is a required input and key is assigned further down, so neither
    // could be read while this field is being initialised.
    send: (pageNo) => this.interfaceLists.getListbytag({ pageNo, pageSize: TAGGED_PAGE_SIZE, key: this.key(), tagId: this.tagid() }),
  });
  /**
   * Has to stay below directory, because field initialisers run in the order they are written.
   */
  readonly key = this.directory.key;
  readonly list = this.directory.list;

  ngOnInit(): void {
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    await this.directory.load();
  }

  /**
   * Asks page 1 again with the words now in key; the load already made for the tag used an empty
   * key.
   */
  Search(): void {
    void this.directory.submit();
  }

  isMarketplace(row: OfferingRecord): boolean {
    return isMarketplaceProduct(row);
  }

}
