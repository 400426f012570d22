/*
 * Checks the whole request body that siteAccessLog builds from the shared test configuration,
 * first without a user id and then with one. Both parts run in one test, so the device facts and
 * language set at its start still hold in the second.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../testing/render-page';
import { siteAccessLog } from './site-access-log';

describe('siteAccessLog', () => {
  it('logs an opened address for the signed-in user and this device', () => {
    appConfig().setDeviceFacts({ deviceId: 'dev-1', deviceModel: 'Pixel', devicePlatform: 'Android', devicePlatformVersion: '14', deviceManufacturer: 'G', deviceSerial: 's9' });
    appConfig().setLanguage('zh');
    // A null event id and a missing user id both come out as empty strings, so the body has all
    // ten fields as text.
    expect(siteAccessLog(appConfig(), null, 'https://m.example/x')).toEqual({
      eventId: '',
      userId: '',
      accessUrl: 'https://m.example/x',
      DeviceId: 'dev-1',
      DeviceName: 'Pixel',
      DeviceOS: 'Android',
      DeviceOSVersion: '14',
      DeviceManufacturer: 'G',
      DeviceSerialNumber: 's9',
      UserUseLanguage: 'zh',
    });
    appConfig().signIn({ ...appConfig().userInfo(), userID: 'u7' });
    expect(siteAccessLog(appConfig(), 'e1', 'https://m.example/x')).toMatchObject({ eventId: 'e1', userId: 'u7' });
  });
});
