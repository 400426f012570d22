import { provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig, providePages } from './app/app.config';
import { MyApp } from './app/my-app';
import { OtHomePage } from './pages/OT/ot-home/ot-home';
import { TabsPage } from './pages/tabs/tabs';
import { nextTask } from './services/next-task';

// The first screen's two pages are part of the app's own code: every start shows them, and as lazy
// chunks they came with some fifty more (their components and Ionic's), which a phone's few
// connections fetch one round trip after another.
// The root component is made in a task after the framework's set-up, for the same reason as below.
const afterSetUp = provideAppInitializer(nextTask);
const config = { providers: [...appConfig.providers, providePages({ TabsPage, OtHomePage }), afterSetUp] };

// The app starts in a task after the one that ran this bundle's code: neither holds the main thread
// as long as both together.
setTimeout(() => bootstrapApplication(MyApp, config).catch((err: unknown) => console.error(err)));
