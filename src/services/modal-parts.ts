import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { FrameworkDelegate } from '@ionic/core/components';
export { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { FRAMEWORK_DELEGATE_PROVIDERS } from './framework-delegate';

// Loaded with the first modal: the modal element and the framework's Angular delegate.

const delegates = new WeakMap<EnvironmentInjector, AngularDelegate>();

export function defineModalElement(): void {
  defineCustomElement();
}

/** The framework's delegate that makes a modal's page (with the modal element as `IonModalToken`). */
export function modalDelegate(environmentInjector: EnvironmentInjector, injector: Injector, pageInjector?: Injector): FrameworkDelegate {
  let delegate = delegates.get(environmentInjector);
  if (!delegate) {
    delegate = createEnvironmentInjector(FRAMEWORK_DELEGATE_PROVIDERS, environmentInjector).get(AngularDelegate);
    delegates.set(environmentInjector, delegate);
  }
  return delegate.create(environmentInjector, injector, 'modal', pageInjector);
}
