import type { AppConfig } from '../app-config';

/** Body of the access log of an outside site. */
export interface SiteAccessLogPayload {
  eventId: string;
  userId: string;
  accessUrl: string;
  DeviceId: string;
  DeviceName: string;
  DeviceOS: string;
  DeviceOSVersion: string;
  DeviceManufacturer: string;
  DeviceSerialNumber: string;
  UserUseLanguage: string;
}

/** The access log of an opened marketplace address (already checked), for the signed-in user and this device. */
export function siteAccessLog(config: AppConfig, eventId: string | null | undefined, accessUrl: string): SiteAccessLogPayload {
  const user = config.userInfo();
  return {
    eventId: String(eventId ?? ''),
    userId: user.userID ? String(user.userID) : '',
    accessUrl,
    DeviceId: config.deviceId(),
    DeviceName: config.deviceModel(),
    DeviceOS: config.devicePlatform(),
    DeviceOSVersion: config.devicePlatformVersion(),
    DeviceManufacturer: config.deviceManufacturer(),
    DeviceSerialNumber: config.deviceSerial(),
    UserUseLanguage: config.UserLanguage(),
  };
}
