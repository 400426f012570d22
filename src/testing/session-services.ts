import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { fakeBridge } from '../platform/testing/fakes';
import { serviceFakes } from './service-fakes';

/** The nav calls a sign-in or a switch of account makes, written to `log` as they happen. */
export function loggingNav(log: string[]) {
  return {
    openModal: vi.fn(async (name: string) => {
      log.push(`modal:${name}`);
      return {};
    }),
    resetStacks: vi.fn(async () => {
      log.push('resetStacks');
      return true;
    }),
  };
}

/** The services a session service reaches, faked by the test, on the fake device with keys for texts. */
export function sessionProviders(fakes: { api: object; popser: object; nav: object; network: object }): Provider[] {
  return [
    ...fakeBridge().providers,
    ...serviceFakes(fakes),
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
  ];
}
