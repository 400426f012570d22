import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { providePageLoaders } from './page-registry';
import { SiteTranslationLoader } from './translation-loader';

// The header's back control uses this icon on every page.
addIcons({ 'arrow-back': arrowBack });

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({
      useSetInputAPI: true,
      mode: 'md',
      backButtonIcon: 'arrow-back',
      backButtonText: '',
      navAnimation: iosTransitionAnimation,
      swipeBackEnabled: false,
      // The root component answers the hardware back button itself.
      hardwareBackButton: false,
      // Messages reach overlays only as IonicSafeString, cleaned by the app's own sanitizer.
      innerHTMLTemplatesEnabled: true,
    }),
    provideTranslateService({ loader: provideTranslateLoader(SiteTranslationLoader), fallbackLang: 'en' }),
    ...provideDeviceBridge(),
    providePageLoaders(),
  ],
};
