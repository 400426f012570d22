import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** The single-sign-on's sign-out page, loaded out of sight so that the browser build signs out there too. */
@Component({
  selector: 'home-sign-out-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe class="logout-frame" [src]="frameUrl()" width="0" height="0" title="sign-out" aria-hidden="true" tabindex="-1"></iframe>`,
  styles: `
    .logout-frame {
      position: absolute;
      width: 0;
      height: 0;
      border: 0;
      visibility: hidden;
    }
  `,
})
export class SignOutFrameComponent {
  /** A setting of the deployment, not an outside address. */
  readonly url = input.required<string>();

  private readonly sanitizer = inject(DomSanitizer);
  readonly frameUrl = computed(() => this.sanitizer.bypassSecurityTrustResourceUrl(this.url()));
}
