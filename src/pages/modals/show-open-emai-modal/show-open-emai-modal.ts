import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../app/nav';
import { KeyValueStore, StoreKeys } from '../../../services/kv-store';
import { showAsDialogBox } from '../../../components/dialog-box';
import type { ShowOpenEmaiModalParams } from './show-open-emai-modal.params';

/** The result of "Set": the opener leads the user to the settings page. */
export interface OpenEmailSettingResult {
  setting: 1;
}

/** The value stored under the do-not-show key. */
export const NO_SHOW_MARK = '1';
/** E-mail notice reminder: the user has switched e-mail notices off; "Set" leads to the settings. */
@Component({
  selector: 'page-show-open-emai-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonCheckbox, IonButton, TranslatePipe],
  host: { class: 'ion-page', 'data-page': 'ShowOpenEmaiModalPage' },
  templateUrl: './show-open-emai-modal.html',
  styleUrl: './show-open-emai-modal.scss',
})
export class ShowOpenEmaiModalPage {
  /** An empty record; nothing is read from it. */
  readonly params = input<ShowOpenEmaiModalParams>({});

  private readonly navCtrl = inject(NavService);
  private readonly store = inject(KeyValueStore);

  /** The do-not-show box. */
  readonly isShowCheck = signal(false);

  private dismissing = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => showAsDialogBox(host));
  }

  chageCheck(): void {
    this.isShowCheck.update((v) => !v);
  }

  /** 0: Cancel, no result; 1: Set, the opener opens the settings page. */
  closeModal(choice: 0 | 1): void {
    // Only the first tap counts: a second dismiss would close whatever overlay lies beneath.
    if (this.dismissing) return;
    this.dismissing = true;
    if (this.isShowCheck()) void this.store.set(StoreKeys.IsOpenEmailTip, NO_SHOW_MARK).catch(() => undefined);
    const result: OpenEmailSettingResult | undefined = choice === 1 ? { setting: 1 } : undefined;
    void this.navCtrl.dismissModal(result).catch(() => {
      this.dismissing = false;
    });
  }
}
