import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { InterfaceLists } from '../../../services/interface-lists';
import { pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';

export type MeetingFormMode = 'new' | 'edit';

/** Which of the two forms the parts serve: a new request or the edit of a saved one. */
export const MEETING_FORM_MODE = new InjectionToken<MeetingFormMode>('meeting form mode');

export const text = (v: unknown): string => (v == null ? '' : String(v));
export const sameId = (a: unknown, b: unknown): boolean => text(a).toLowerCase() === text(b).toLowerCase();

/** What every part of a meeting form talks through: one page scope, the server, the dialogs. */
@Injectable()
export class MeetingFormKit {
  readonly mode = inject(MEETING_FORM_MODE);
  readonly scope = pageScope();
  readonly api = inject(InterfaceLists);
  readonly popser = inject(PopSer);
  readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);

  t(key: string): string {
    return this.translate.instant(key) as string;
  }

  alert(key: string, onOk?: () => void): void {
    this.popser.alert(this.t(key), onOk);
  }
}

