import { Injectable, inject } from '@angular/core';
import { DEVICE_INFO } from '../platform/device-bridge';
import { STATUS_OK } from './api-reply';
import { AppConfig } from './app-config';
import { InterfaceLists } from './interface-lists';

/** Prepares AppConfig before the root page is shown. */
@Injectable({ providedIn: 'root' })
export class AppInitSer {
  private readonly device = inject(DEVICE_INFO);
  private readonly interfaceLists = inject(InterfaceLists);

  /** Copies the device facts; never fails. */
  async appready(): Promise<void> {
    try {
      const f = await this.device.facts();
      AppConfig.deviceId = f.uuid ?? '';
      AppConfig.deviceModel = f.model ?? '';
      AppConfig.devicePlatform = (f.platform ?? '').toLowerCase();
      AppConfig.devicePlatformVersion = f.osVersion ?? '';
      AppConfig.deviceManufacturer = f.manufacturer ?? '';
      AppConfig.deviceSerial = f.serial ?? '';
    } catch {
      AppConfig.devicePlatform = '';
    }
    const p = AppConfig.devicePlatform;
    AppConfig.platform = p === 'ios' || p === 'android' ? p : '';
  }

  async appInit(): Promise<void> {
    if (AppConfig.getPlatform() === '') AppConfig.Appmodel = 3;
    if (!AppConfig.isConnected) return;
    await this.loadConfig();
  }

  /** The server's availability switch and upload limit; a failure keeps the defaults. */
  async loadConfig(): Promise<void> {
    try {
      const reply = await this.interfaceLists.getConfig();
      if (reply.statusCode !== STATUS_OK) return;
      if (typeof reply['isinited'] === 'boolean') AppConfig.inited = reply['isinited'];
      const size = Number(reply['fileSizeValue']);
      if (Number.isFinite(size) && size > 0) AppConfig.FileMaxSize = size;
    } catch {
      // Start-up goes on with the defaults.
    }
  }

  /** A desktop browser: values that only a device can give are fixed. */
  setPCmodel(): void {
    AppConfig.Appmodel = 3;
    AppConfig.platform = '';
    AppConfig.appVersion = '0.0.1';
    AppConfig.inited = true;
  }
}
