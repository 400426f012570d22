import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked, ViewEncapsulation } from '@angular/core';
import { HtmlContentPipe, cleanServerMarkup } from '../../pipes/html-content';
import { STATUS_OK } from '../../records/api-reply';
import { InterfaceLists } from '../../services/interface-lists';
import { Latest } from '../../services/latest';
import { pageScope } from '../../services/page-scope';
import { ServerMarkupDirective } from '../server-markup';

/** The meeting tip of the chosen sub-event, in a tinted box; no box while there is no tip. */
@Component({
  selector: 'sub-event-tip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ServerMarkupDirective, HtmlContentPipe],
  template: `
    @if (cleanTip()) {
      <div class="sub-event-tip" serverMarkup [innerHTML]="tip() | htmlContent"></div>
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
  /** What the box would show: no box while the cleaned tip is empty. */
  readonly cleanTip = computed(() => cleanServerMarkup(this.tip()));

  private readonly interfaceLists = inject(InterfaceLists);
  private readonly scope = pageScope();
  private readonly latest = new Latest();

  constructor() {
    effect(() => {
      const id = this.subEventId();
      untracked(() => void this.load(id));
    });
  }

  /** Loads the tip of a sub-event; only the reply to the latest request is shown. */
  async load(subEventId: string | null | undefined): Promise<void> {
    if (!subEventId) return;
    const reply = await this.scope.call(() => this.interfaceLists.GetSubEventMeetingTipBySubEvent({ SubEventID: subEventId }), {
      latest: this.latest,
    });
    const value = reply?.['value'];
    this.tip.set(reply?.statusCode === STATUS_OK && typeof value === 'string' ? value : '');
  }
}
