import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadFailureComponent, LoadFailureReason, loadFailureOf } from '../../../components/load-failure/load-failure';
import { conflictKindKey } from '../../../meetings/records/meeting-detail-records';
import { STATUS_OK } from '../../../records/api-reply';
import { InterfaceLists } from '../../../services/interface-lists';
import { listIn, pageScope } from '../../../services/page-scope';
import { PopSer } from '../../../services/pop-ser';
import type { TimeConflictParams } from './user-time-conflic-item-modal.params';
import { ModalHeaderComponent } from '../../../components/page-header/modal-header';
import { ModalClose } from '../../../services/modal-close';

/** One clashing item of the reply. */
export interface TimeConflictItemRecord {
  name: string;
  type: number;
}
/** The close of a user who goes on; any other close carries nothing. */
export interface TimeConflictResult {
  isConfrim: 1;
}

const STATUS_TOKEN_INVALID = 401;
const STATUS_SERVER_FAILURE = 1004;

/**
 * Lists the meetings, tracks and sessions that clash with what the user is about to accept or sign
 * up for, and asks whether to go on (which rejects or cancels them). The opener acts on the answer.
 */
@Component({
  selector: 'page-user-time-conflic-item-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, TranslatePipe, LoadFailureComponent],
  host: { class: 'ion-page', 'data-page': 'UserTimeConflicItemModalPage' },
  templateUrl: './user-time-conflic-item-modal.html',
  styleUrl: './user-time-conflic-item-modal.scss',
})
export class UserTimeConflicItemModalPage implements OnInit {
  readonly params = input<TimeConflictParams>({});

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);

  readonly timeConflictInfoList = signal<readonly TimeConflictItemRecord[]>([]);
  /** The list request is in flight: going on before the list is shown would be going on blind. */
  readonly loading = signal(false);
  /** Why the clashes could not be listed: Continue would then go on past clashes nobody saw. */
  readonly failure = signal<LoadFailureReason>('');

  private readonly scope = pageScope();
  private readonly closer = new ModalClose();

  ngOnInit(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    const data = this.params().data;
    // Without a query the server could only refuse it: show that refusal without asking, Continue stays off.
    if (!data) return this.failure.set('basic_sys.AppError');
    this.loading.set(true);
    this.failure.set('');
    const reply = await this.scope.call(() => this.interfaceLists.getUserTimeConflictlist(data), { spinner: true });
    this.loading.set(false);
    this.failure.set(loadFailureOf(reply));
    if (!reply) return this.serverFailure();
    switch (reply.statusCode) {
      case STATUS_OK:
        this.timeConflictInfoList.set(listIn<TimeConflictItemRecord>(reply, 'timeConflictInfoList'));
        break;
      case STATUS_TOKEN_INVALID:
        this.popser.alert('Token validation failure');
        break;
      case STATUS_SERVER_FAILURE:
        this.serverFailure();
        break;
    }
  }

  kindKey(item: TimeConflictItemRecord): string | null {
    return conflictKindKey(item.type);
  }

  /** 1 goes on, 0 cancels. */
  closeModal(confirm: 0 | 1): void {
    if (this.closer.closing || (confirm === 1 && (this.loading() || this.failure()))) return;
    const result: TimeConflictResult | undefined = confirm === 1 ? { isConfrim: 1 } : undefined;
    this.closer.close(result);
  }

  private serverFailure(): void {
    this.popser.alert(this.translate.instant('basic_sys.serverfail'));
  }
}
