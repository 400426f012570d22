import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavService } from '../app/nav';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { FirstInterfaceLists } from './first-interface-lists';
import { KeyValueStore, StoreKeys } from './kv-store';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';

/** A local calendar day as the store keeps it: "YYYYMMDD". */
export function dayText(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

/**
 * Whether a once-a-day reminder may run: nothing stored, or a stored day before today (local time).
 * A stored text that is not a "YYYYMMDD" day never lets it run again.
 */
export function dayRuleAllows(stored: string | null | undefined, now: Date): boolean {
  if (stored == null || stored === '') return true;
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(stored);
  if (!match) return false;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(day.getTime())) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return today.getTime() > day.getTime();
}

function isOne(value: string | null): boolean {
  return value === '1';
}

/** Partner-programme states of `CheckIsORC` and the tip modal's kind for each. */
const ORC_MODAL_TYPES: Readonly<Record<number, string>> = { [-1]: 'reject', [-2]: 'noorc', [-3]: 'orcinvalid' };
const ORC_PENDING = 0;

/**
 * The home's two daily reminders: the partner-programme invitation and the e-mail-notice tip.
 * Each asks the server at most once a calendar day.
 */
@Injectable({ providedIn: 'root' })
export class HomeReminders {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly navCtrl = inject(NavService);
  private readonly popser = inject(PopSer);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /** Clock of the day rule; tests replace it. */
  now: () => Date = () => new Date();

  /** Partner-programme reminder; the day is stored on every run, also when the tip is switched off. */
  async openORCUserTipModal(): Promise<void> {
    const last = await this.store.get(StoreKeys.ORCLastDate);
    const now = this.now();
    await this.store.set(StoreKeys.ORCLastDate, dayText(now));
    if (!dayRuleAllows(last, now)) return;
    if (isOne(await this.store.get(StoreKeys.ORSignTip))) return;
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsORC(String(this.appConfig.userInfo().email ?? '')));
    if (reply?.statusCode !== STATUS_OK) return;
    const status = Number(reply['status']);
    if (status === ORC_PENDING) {
      this.popser.alert(this.translate.instant('userRegisteration.ORCAcoountPending'));
      return;
    }
    const type = ORC_MODAL_TYPES[status];
    if (!type) return;
    const data: Record<string, unknown> = { type };
    if (type === 'reject') data['reason'] = reply['reason'];
    await this.navCtrl.openModal('OrcusertipModalPage', { data }, { backdropDismiss: false }).catch(() => undefined);
  }

  /** E-mail-notice reminder; the day is stored only when the server reports the notices as off. */
  async CheckIsOpenEmail(): Promise<void> {
    if (!this.appConfig.isSignedIn()) return;
    const last = await this.store.get(StoreKeys.showOpenEmailDate);
    const now = this.now();
    if (!dayRuleAllows(last, now)) return;
    const reply = await this.scope.call(() => this.interfaceLists.CheckIsRejectMail());
    if (reply?.statusCode !== STATUS_OK || reply.booleanValue !== true) return;
    const switchedOff = isOne(await this.store.get(StoreKeys.IsOpenEmailTip));
    await this.store.set(StoreKeys.showOpenEmailDate, dayText(now));
    if (!switchedOff) await this.openEmailTipModal();
  }

  async openEmailTipModal(): Promise<void> {
    const result = await this.navCtrl
      .openModal('ShowOpenEmaiModalPage', { data: {} }, { backdropDismiss: false })
      .catch(() => ({ data: undefined }));
    if (result.data) await this.navCtrl.push('SettingsPage', {}).catch(() => false);
  }
}
