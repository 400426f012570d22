import { signal } from '@angular/core';
import { ApiReply } from '../../records/api-reply';
import { PageScope } from '../../services/page-scope';
import { PagedList, pageOf } from '../../services/paged-list';
import { joinSite } from '../../services/safe-address';

const DEFAULT_AVATAR = 'assets/imgs/default-avatar.svg';

/** The picture of a listed user: the server's file on the site, else the default one. */
export function userAvatar(websiteUrl: string, headImg: unknown): string {
  return headImg ? joinSite(websiteUrl, String(headImg)) : DEFAULT_AVATAR;
}

/**
 * The list of a user picker: page by page from the server, searched by the text last submitted (the
 * search box is a draft until a search), so that further pages and pull-to-refresh never mix two searches.
 */
export class UserPicker<Row = unknown> {
  /** What the search box holds. */
  readonly draft = signal('');
  /** The text of the last search, which every page of the list is asked with. */
  private searched = '';
  readonly list: PagedList<Row>;

  constructor(scope: PageScope, send: (text: string, pageNo: number) => Promise<ApiReply>) {
    this.list = new PagedList<Row>(
      async (pageNo, request) => pageOf<Row>(await scope.call(() => send(this.searched, pageNo), request), 'userList'),
      { end: 'empty' },
    );
  }

  /** Page 1 of the text in the box, under the spinner. */
  search(): Promise<boolean> {
    this.searched = this.draft();
    return this.list.search();
  }
}
