import { inject } from '@angular/core';
import { NavService } from '../../app/nav';
import { NETWORK_INFO } from '../../platform/device-bridge';
import { STATUS_OK } from '../../records/api-reply';
import type { ConsentResultRecord } from '../../records/consent-rows';
import { AppConfig } from '../../services/app-config';
import { FirstInterfaceLists } from '../../services/first-interface-lists';
import { KeyValueStore, StoreKeys } from '../../services/kv-store';
import type { PageScope } from '../../services/page-scope';
import { checkExternalUrl } from '../../services/safe-address';
import { noNetwork } from '../../services/network-ser';
import { UpdateApp } from '../../services/update-app';
import { Utils } from '../../services/utils';

/** What the consent modals close with. */
export interface ConsentResult {
  reftype?: number;
  isResciveEmail?: unknown;
}

/** What the checks need of the tabs page. */
export interface StartChecksHost {
  readonly scope: PageScope;
  /** A start of a new installation or version, as the page began: it registers the device again. */
  readonly newVersionStart: boolean;
}

/**
 * The tabs page's checks of the visible app that come after the home's first screen (the version
 * check, the consents of a stored user, the device registration) and the marketplace tab's visit:
 * the page fetches their code once that screen is up, or with the first tap on that tab.
 */
export class StartChecks {
  private readonly appConfig = inject(AppConfig);
  private readonly navCtrl = inject(NavService);
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly store = inject(KeyValueStore);
  private readonly utils = inject(Utils);
  private readonly updateApp = inject(UpdateApp);
  private readonly network = inject(NETWORK_INFO);

  constructor(private readonly host: StartChecksHost) {}

  /** After the home's first screen: the version check on a device, then the stored user's consents. */
  async versionAndConsent(): Promise<void> {
    if (this.appConfig.platform() !== '') await this.updateApp.checkUpdate();
    await this.checkUser();
  }

  /** A stored user who has not given both consents is asked for them. */
  async checkUser(): Promise<void> {
    const user = await this.store.getJson<Record<string, unknown>>(StoreKeys.userInfo).catch(() => null);
    if (!user || Object.keys(user).length === 0) {
      await this.postDeviceInfo();
      return;
    }
    this.appConfig.setUserLicence(!!user['hasDisplayLicense']);
    this.appConfig.setPrivacyLicence(!!user['hasPrivacyLicence']);
    if (this.appConfig.userLicence() && this.appConfig.userPrivacyLicence()) {
      await this.postDeviceInfo();
      return;
    }
    const { data } = await this.host.scope.run(() =>
      this.navCtrl.openModal<'DisplayLicencemodalPage', ConsentResultRecord>('DisplayLicencemodalPage', {}, { backdropDismiss: false }),
    );
    if (data?.reftype !== 1 || !this.appConfig.isConnected()) return;
    const reply = await this.host.scope.call(() => this.interfaceLists.InsertUserDisplayLicenceAndPrivacyLicence(data.isResciveEmail));
    if (!reply) return;
    const accepted = reply.statusCode === STATUS_OK;
    this.appConfig.setUserLicence(accepted);
    this.appConfig.setPrivacyLicence(accepted);
    this.appConfig.updateUser({ hasDisplayLicense: accepted, hasPrivacyLicence: accepted });
    await this.store.setJson(StoreKeys.userInfo, this.appConfig.userInfo()).catch(() => undefined);
    if (accepted) await this.postDeviceInfo();
  }

  /** Opens the marketplace site and logs the visit. */
  async gotoOE(): Promise<void> {
    const reply = await this.host.scope.call(() => this.interfaceLists.GetMarketplaceUrl());
    // Without network the site would not open either: the request has said so.
    if (!reply && noNetwork(this.network, this.appConfig.platform())) return;
    // Anything but a web address of the server's: the default address.
    const value = reply?.statusCode === STATUS_OK ? checkExternalUrl(String(reply['value'] ?? '')) : null;
    const address = value?.kind === 'web' ? value.url : this.appConfig.MarketplaceDefaultUrl;
    this.utils.openExternal(address);
    const visit = { userId: this.appConfig.userInfo().userID ?? '', accessUrl: address, ...this.deviceInfo() };
    void this.host.scope.call(() => this.interfaceLists.InsretAccessEXSiteLog(visit));
  }

  private deviceInfo() {
    return {
      DeviceId: this.appConfig.deviceId(),
      DeviceName: this.appConfig.deviceModel(),
      DeviceOS: this.appConfig.devicePlatform(),
      DeviceOSVersion: this.appConfig.devicePlatformVersion(),
      DeviceManufacturer: this.appConfig.deviceManufacturer(),
      DeviceSerialNumber: this.appConfig.deviceSerial(),
      UserUseLanguage: this.appConfig.UserLanguage(),
    };
  }

  /**
   * Registers the device with the server. A successful registration is remembered and not sent
   * again until a new installation or version starts; the push registration goes at every start.
   */
  async postDeviceInfo(): Promise<void> {
    const registered = (await this.store.get(StoreKeys.deviceRegister).catch(() => null)) === '1';
    if (!registered || this.host.newVersionStart) {
      void this.host.scope.call(() => this.interfaceLists.deviceRegister(this.deviceInfo())).then((reply) => {
        if (reply?.statusCode === STATUS_OK) void this.store.set(StoreKeys.deviceRegister, '1').catch(() => undefined);
      });
    }
    if (this.appConfig.platform() !== '') {
      const push = {
        deviceId: this.appConfig.deviceId(),
        pushType: '0',
        pushRegistrationId: this.appConfig.jPushRegistrationId(),
        pushAlia: '',
        pushTag: '',
      };
      void this.host.scope.call(() => this.interfaceLists.RegisterPushInfo(push));
    }
  }
}
