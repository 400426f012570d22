import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DEVICE_INFO } from '../platform/device-bridge';
import { AppConfig } from '../services/app-config';
import { AppEvents } from '../services/app-events';
import { AppInitSer } from '../services/app-init-ser';
import { KeyValueStore, StoreKeys } from '../services/kv-store';
import { NavService, NavStack } from './nav.service';

type Lang = 'en' | 'zh';

/** The root component: runs the start-up and answers an expired login. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav class="root-nav" [swipeGesture]="false" /></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly rootNav = viewChild.required(IonNav, { read: ElementRef<NavStack> });
  private readonly navCtrl = inject(NavService);
  private readonly events = inject(AppEvents);
  private readonly appInitSer = inject(AppInitSer);
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DEVICE_INFO);

  rootPage: string | null = null;

  ngAfterViewInit(): void {
    this.navCtrl.registerRoot(this.rootNav().nativeElement as NavStack);
    void this.start();
  }

  private async start(): Promise<void> {
    void this.initTranslate();
    await this.appInitSer.appready();
    if (AppConfig.getPlatform() === '') AppConfig.isConnected = true;
    const init = this.appInitSer.appInit();
    this.events.subscribe('login:Status', (ok) => this.expiredLogin(ok, false));
    this.events.subscribe('login:StatusAgent', (ok) => this.expiredLogin(ok, true));
    await init;
    if (AppConfig.getPlatform() === '') this.appInitSer.setPCmodel();
    this.rootPage = 'TabsPage';
    await this.navCtrl.setRoot('TabsPage', {}, { stack: 'root' });
    AppConfig.APPInitComplate = true;
  }

  /** Chooses the interface language: the stored one, else the device's when it is Chinese (PRC) or English. */
  async initTranslate(): Promise<void> {
    const facts = await this.device.facts().catch(() => null);
    const culture = (facts?.cultureLanguage ?? 'en').slice(0, 5).toLowerCase();
    const isZhCn = culture === 'zh-cn';
    const fallback: Lang = isZhCn ? 'zh' : 'en';
    let lang: Lang;
    try {
      const stored = await this.store.get(StoreKeys.language);
      if (stored === 'en' || stored === 'zh') lang = stored;
      else lang = isZhCn ? 'zh' : 'en';
    } catch {
      lang = 'en';
      await this.store.set(StoreKeys.language, 'en').catch(() => undefined);
    }
    AppConfig.UserLanguage = lang;
    this.translate.setFallbackLang(fallback);
    await firstValueFrom(this.translate.use(lang)).catch(() => undefined);
  }

  /** Ends the session and shows the login page, never twice at once. */
  private expiredLogin(payload: unknown, acting: boolean): void {
    if (payload === true) return;
    AppConfig.clearSession();
    AppConfig.JpushCount = 0;
    void this.store.remove(StoreKeys.userInfo);
    void this.store.remove(StoreKeys.userPermissions);
    if (!acting) void this.store.remove(StoreKeys.head_img);
    if (AppConfig.isLoginModal) return;
    AppConfig.isLoginModal = true;
    void this.navCtrl
      .openModal('LoginPage', { data: {} }, { backdropDismiss: false })
      .finally(() => (AppConfig.isLoginModal = false));
  }
}
