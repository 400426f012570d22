import { ApplicationRef, Directive, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { PageDelegate } from './page-delegate';

defineCustomElement();

/**
 * An `<ion-nav>` whose pages are Angular components (`PageDelegate`), without the screen framework's
 * Angular wrapper: the wrappers share one module with Angular's router, which would then come with
 * the first screen. The host component sets `schemas: [CUSTOM_ELEMENTS_SCHEMA]` and binds the
 * element's own properties (`[swipeGesture]="false"`).
 */
@Directive({ selector: 'ion-nav' })
export class NavStackDirective {
  constructor() {
    const el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    el.delegate = new PageDelegate(inject(EnvironmentInjector), inject(Injector), inject(ApplicationRef));
  }
}
