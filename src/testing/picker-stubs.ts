import { Component, TemplateRef, contentChild, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

// The real wheel elements are defined once their modules load, and upgrade under the stubs' hosts;
// jsdom has no IntersectionObserver for them to watch themselves with.
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Stand-ins of Ionic's inline modal and wheels for page tests: jsdom cannot run the real ones. The
 * modal shows its template while open; the wheels show their inputs as data attributes.
 */
@Component({
  selector: 'ion-modal',
  imports: [NgTemplateOutlet],
  template: `@if (isOpen()) {
    <ng-container [ngTemplateOutlet]="content() ?? null" />
  }`,
})
export class ModalStub {
  readonly isOpen = input(false);
  readonly initialBreakpoint = input<number>();
  readonly breakpoints = input<number[]>();
  readonly didDismiss = output<void>();
  readonly content = contentChild(TemplateRef);
}

/** The shared date and time wheel, its inputs as data attributes; a test emits `picked` on it. */
@Component({
  selector: 'datetime-wheel',
  template: '',
  host: {
    '[class]': 'cssClass()',
    '[attr.data-min]': 'min()',
    '[attr.data-max]': 'max()',
    '[attr.data-value]': 'value()',
    '[attr.data-presentation]': 'presentation()',
    '[attr.data-heading]': 'heading()',
  },
})
export class DatetimeWheelStub {
  readonly presentation = input<string>('date');
  readonly min = input<string>();
  readonly max = input<string>();
  readonly value = input<string>();
  readonly cssClass = input('');
  readonly heading = input('');
  readonly picked = output<string>();
  readonly cancelled = output<void>();
}

@Component({ selector: 'ion-picker', template: '<ng-content />' })
export class PickerStub {}

@Component({ selector: 'ion-picker-column', template: '<ng-content />', host: { '[attr.data-value]': 'value()' } })
export class PickerColumnStub {
  readonly value = input<string>();
}

@Component({ selector: 'ion-picker-column-option', template: '<ng-content />' })
export class PickerColumnOptionStub {
  readonly value = input<string>();
}
