import { ElementRef, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../../app/nav';
import { MeetingDetailRecord, meetingDetailOf } from '../records/meeting-detail-records';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { LoadFailureReason, loadFailureOf } from '../../services/load-failure-reason';
import { PageScope } from '../../services/page-scope';
import { PopSer } from '../../services/pop-ser';

/**
 * A meeting page's load of its meeting: the record shown, or why it is not. Made in a page's field
 * initialiser. A page for executive meetings says another one does not exist, and closes on OK.
 */
export class MeetingDetailLoad {
  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly loads = new Latest();

  readonly detail = signal<MeetingDetailRecord | null>(null);
  /** Why the meeting could not be shown; "" while it loads or once it has. */
  readonly failure = signal<LoadFailureReason>('');

  constructor(private readonly scope: PageScope) {}

  /** The meeting now shown; null when it failed to load (`failure` says why) or is not one the page shows. */
  async load(meetingid: string, executiveOnly: boolean): Promise<MeetingDetailRecord | null> {
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.GetmeetingDetail(meetingid), { latest: this.loads });
    const d = meetingDetailOf(reply);
    if (!d) {
      // Nothing is answered, edited or approved on a meeting that did not load again: it may have changed.
      this.detail.set(null);
      this.failure.set(loadFailureOf(reply) || 'basic_sys.AppError');
      return null;
    }
    if (executiveOnly && d.meetingInfo.isExecutive !== true) {
      this.popser.alert(this.translate.instant('meeting.datanoextis'), () => void this.close());
      return null;
    }
    this.detail.set(d);
    return d;
  }

  close(): Promise<unknown> {
    return this.navCtrl.closePage(this.host.nativeElement).catch(() => false);
  }
}
