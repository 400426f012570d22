import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { IN_APP_BROWSER } from '../platform/device-bridge';
import { STATUS_OK } from '../records/api-reply';
import { AppConfig } from './app-config';
import { FirstInterfaceLists } from './first-interface-lists';
import { pageScope } from './page-scope';
import { PopSer } from './pop-ser';
import { checkExternalUrl, joinSite } from './safe-address';

/** The Android download page, relative to the web site. */
export const ANDROID_DOWNLOAD_PATH = 'getapp/appdown.aspx';

/** The version check at start-up and the prompt that leads to the new version. */
@Injectable({ providedIn: 'root' })
export class UpdateApp {
  private readonly appConfig = inject(AppConfig);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly popser = inject(PopSer);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly translate = inject(TranslateService);
  private readonly scope = pageScope();

  /** Resolves once the prompt is shown (not answered), or at once without one; never rejects. */
  async checkUpdate(): Promise<void> {
    const query = { version: this.appConfig.appVersion(), os: this.appConfig.platform() };
    const reply = await this.scope.call(() => this.interfaceLists.AppVersionCheck(query));
    if (reply?.statusCode !== STATUS_OK) return;
    this.appConfig.setTestServer(reply.hasVersion);
    if (!reply.hasNewVersion) return;
    try {
      this.prompt(reply);
    } catch {
      // A prompt that cannot be shown must not hold up the start-up.
    }
  }

  private prompt(reply: { releaseTips: string; upgradeUrl: string; forceUpgrade: boolean }): void {
    const content = reply.releaseTips;
    const onUpdate =
      this.appConfig.platform() === 'ios'
        ? () => this.openStorePage(reply.upgradeUrl)
        : () => this.openInPhoneBrowser(joinSite(this.appConfig.getAppWebSiteUrl(), ANDROID_DOWNLOAD_PATH));
    if (reply.forceUpgrade) this.popser.update_forceUpgrade({ content }, onUpdate);
    else this.popser.update({ content }, undefined, onUpdate);
  }

  /** The store address comes from the server: only a web address is opened. */
  private openStorePage(address: string): void {
    const checked = checkExternalUrl(address);
    if (checked.kind === 'web') this.openInPhoneBrowser(checked.url);
    else this.popser.toast(this.translate.instant('basic_sys.invalidAddress'));
  }

  private openInPhoneBrowser(url: string): void {
    this.browser.open(url, '_system', 'location=yes');
  }
}
