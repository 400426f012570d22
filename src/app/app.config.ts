import { ApplicationConfig, EnvironmentProviders, Provider, Type, makeEnvironmentProviders, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { initialize } from '../services/screen-framework';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { PAGE_LOADERS, PageLoaderSource } from './nav-stacks';
import type { PageName } from './page-names';
import { SiteTranslationLoader } from './translation-loader';

/**
 * The screen framework's set-up without its Angular package's own provider, which brings its modal
 * and popover controllers and Angular's router into the first bundle: the app makes modals itself
 * (`Modals`), and its stacks make their pages with `PageDelegate` (`NavStackDirective`).
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: nothing is hidden until it is.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

/**
 * NavService's pages: those of the first bundle at once, every other from the registry, a chunk of
 * its own that comes at the first opening of such a page (after the first screen).
 */
export function providePages(bundled: Partial<Record<PageName, Type<unknown>>>): Provider {
  const source: PageLoaderSource = { bundled, registry: () => import('./page-registry').then((m) => m.PAGE_LOADER_TABLE) };
  return { provide: PAGE_LOADERS, useValue: source };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideScreenFramework({
      mode: 'md',
      backButtonIcon: 'arrow-back',
      backButtonText: '',
      swipeBackEnabled: false,
      // The root component answers the hardware back button itself.
      hardwareBackButton: false,
      // Messages reach overlays only as IonicSafeString, cleaned by the app's own sanitizer.
      innerHTMLTemplatesEnabled: true,
    }),
    // No language here: the root component sets them, the first screen's texts ahead of the files.
    provideTranslateService({ loader: provideTranslateLoader(SiteTranslationLoader) }),
    ...provideDeviceBridge(),
  ],
};
