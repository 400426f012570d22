import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { FIRST_SCREEN_PAGES, MyApp } from './app/my-app';
import { PAGE_REGISTRY } from './app/page-registry';

// The first screen's code is fetched while the app boots, not once the root component runs; the
// registry finds the same chunks loaded when it opens the pages.
for (const name of FIRST_SCREEN_PAGES) PAGE_REGISTRY[name].load().catch(() => undefined);

bootstrapApplication(MyApp, appConfig).catch((err: unknown) => console.error(err));
