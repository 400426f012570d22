import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, input, signal, untracked, ViewEncapsulation } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { cleanServerMarkup } from '../../pipes/html-content.pipe';
import { STATUS_OK } from '../../services/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { ExternalLinksDirective } from '../external-links.directive';

/** The meeting tip of the chosen sub-event, in a tinted box; no box while there is no tip. */
@Component({
  selector: 'sub-event-tip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExternalLinksDirective],
  template: `
    @if (cleanTip()) {
      <div class="sub-event-tip" externalLinks [innerHTML]="tipHtml()"></div>
    }
  `,
  // The tip's markup is not the template's own, so its rules are scoped by the element name instead.
  encapsulation: ViewEncapsulation.None,
  styles: `
    sub-event-tip {
      display: block;
    }
    sub-event-tip .sub-event-tip {
      margin: 8px 12px;
      padding: 10px 12px;
      border-radius: 8px;
      background: #fff7e6;
      border: 1px solid #ffd591;
      color: #5c4400;
      font-size: 13px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
    sub-event-tip .sub-event-tip :is(p, ul, ol) {
      margin: 0 0 4px;
    }
    sub-event-tip .sub-event-tip img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class SubEventTipComponent {
  readonly subEventId = input<string | null | undefined>('');
  /** The tip as the server sent it; "" until one has loaded. */
  readonly tip = signal('');
  /** Decoded when entity-escaped, then cleaned by the shared sanitizer. */
  readonly cleanTip = computed(() => cleanServerMarkup(this.tip()));
  // Only the cleaned text is trusted, so its style attributes survive Angular's own pass.
  readonly tipHtml = computed(() => this.sanitizer.bypassSecurityTrustHtml(this.cleanTip()));

  private readonly sanitizer = inject(DomSanitizer);
  private readonly interfaceLists = inject(InterfaceLists);
  private request = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      const id = this.subEventId();
      untracked(() => void this.load(id));
    });
  }

  /** Loads the tip of a sub-event; only the reply to the latest request is shown. */
  async load(subEventId: string | null | undefined): Promise<void> {
    if (!subEventId) return;
    const mine = ++this.request;
    let tip = '';
    try {
      const reply = await this.interfaceLists.GetSubEventMeetingTipBySubEvent({ SubEventID: subEventId });
      const value = reply?.['value'];
      if (reply?.statusCode === STATUS_OK && typeof value === 'string') tip = value;
    } catch {
      tip = '';
    }
    if (mine === this.request && !this.destroyed) this.tip.set(tip);
  }
}
