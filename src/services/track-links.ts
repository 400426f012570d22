import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { markupText } from './safe-content';
import { CLIPBOARD } from '../platform/device-bridge';
import { KIND_CODES, TrackKind } from '../records/track-records';
import { InterfaceLists } from './interface-lists';
import { PopSer } from './pop-ser';
import { adjustUrl } from './safe-address';
import { Utils } from './utils';

/**
 * The addresses of tracks and sessions: a location opened as a link (logged first), the online
 * meeting, and the copy of a location. Every address goes through the one address check.
 */
@Injectable({ providedIn: 'root' })
export class TrackLinks {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly utils = inject(Utils);
  private readonly popser = inject(PopSer);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly translate = inject(TranslateService);

  /** A location or card address as an outside page: the access is logged without waiting, then it opens. */
  openAsLink(address: string | null | undefined, kind: TrackKind, id: string): void {
    void this.interfaceLists
      .RecordTrackSessionAccess({ trackSessionType: KIND_CODES[kind].access, objectID: id })
      .catch(() => undefined);
    this.utils.openExternal(adjustUrl(markupText(address)));
  }

  /** Join Meeting and Coming Soon: the meeting page as the server gives it, nothing logged. */
  joinMeeting(address: string | null | undefined): void {
    this.utils.openExternal(markupText(address));
  }

  /** Copies the location's text; the toast says whether it worked. */
  async copy(address: string | null | undefined, kind: TrackKind): Promise<boolean> {
    try {
      await this.clipboard.copy(markupText(address));
    } catch {
      this.popser.toast(this.translate.instant('track.copyLinkFailed'));
      return false;
    }
    this.popser.toast(this.translate.instant(kind === 'track' ? 'track.copyTrackLink' : 'track.copySessionLink'));
    return true;
  }
}
