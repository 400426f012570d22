/*
 * Starts the bare page with Ionic's mode fixed to Material Design, whatever the platform, and logs
 * a bootstrap that fails.
 */
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BareApp } from './bare-app';

const config: ApplicationConfig = {
  providers: [provideBrowserGlobalErrorListeners(), provideIonicAngular({ mode: 'md' })],
};

bootstrapApplication(BareApp, config).catch((err: unknown) => console.error(err));
