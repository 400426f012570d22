import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FirstScreenShown } from '../../services/first-screen-shown';
import { nextTask } from '../../services/next-task';
import { loadOnce } from '../../services/load-once';

/** What the refresher reloads: a `PagedList`, or anything that reloads its page 1 so. */
export interface Refreshable {
  /** Resolves whether the reply was reached (false for a failed or superseded load). */
  refresh(): Promise<boolean>;
}

/** A page's own refresh when it reloads more than one list; `false` counts as a failure. */
export type RefreshWork = () => Promise<boolean | void>;

/** What the pulled control offers. */
export interface RefresherControl {
  complete(): unknown;
}

/** The longest the pull control's code waits for the first screen. */
export const REFRESHER_WAIT_MS = 4000;

/**
 * Fetches and defines the pull control's elements, once (again after a failed load). Each is
 * defined, and so set up in the page, in a task of its own: together they made one long task. The
 * icon element comes first: the control's content brings it, and defining it upgrades every icon
 * the page shows.
 */
const defineRefresherCode = loadOnce(() =>
  Promise.all([
    import('@ionic/core/components/ion-icon.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-refresher.js'),
  ]).then(async ([icon, content, refresher]) => {
    icon.defineCustomElement();
    await nextTask();
    content.defineCustomElement();
    await nextTask();
    refresher.defineCustomElement();
  }),
);

function defineRefresher(): void {
  // No network: the next refresher asks again.
  void defineRefresherCode().catch(() => undefined);
}

/**
 * The pull control's code comes once the first screen is up (or after a while): nobody pulls the
 * home before its first picture, and every request before it costs a round trip.
 */
function defineRefresherLater(shown: Promise<void>, destroyRef: DestroyRef): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((r) => (timer = setTimeout(r, REFRESHER_WAIT_MS)));
  destroyRef.onDestroy(() => clearTimeout(timer));
  void Promise.race([shown, waited]).then(defineRefresher);
}

/**
 * Pull-to-refresh of a list page: `<list-refresher [list]="list" [doneAfterMs]="1500" />` runs the
 * list's refresh (or the page's `[refresh]` work) and closes the control `doneAfterMs` after a
 * reached reply, at once after a failed or superseded one, so a failure never leaves it spinning
 * (`waitAfterFailure` keeps the delay then too). It goes inside the page's `ion-content`.
 */
@Component({
  selector: 'list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The content's fixed slot takes only its own children; the host holds that place.
  host: { slot: 'fixed' },
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pull($any($event.target))">
      <ion-refresher-content [pullingText]="'basic_sys.pull_refresh' | translate" [refreshingSpinner]="refreshingSpinner()" [refreshingText]="'basic_sys.Refreshing' | translate" />
    </ion-refresher>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class ListRefresherComponent {
  readonly list = input<Refreshable>();
  readonly refresh = input<RefreshWork>();
  /** How long the control stays after a reached reply. */
  readonly doneAfterMs = input(0);
  /** The control waits `doneAfterMs` after a failed reply too. */
  readonly waitAfterFailure = input(false);
  readonly refreshingSpinner = input<'circles' | 'circular'>('circles');

  private closed = false;
  private running: Promise<void> = Promise.resolve();

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.closed = true));
    defineRefresherLater(inject(FirstScreenShown).shown, destroyRef);
  }

  /** Runs the refresh of a pull; resolves once it has answered (the control may still wait). */
  pull(control: RefresherControl): Promise<void> {
    this.running = this.run(control);
    return this.running;
  }

  /** The pull in progress, answered. */
  whenAnswered(): Promise<void> {
    return this.running;
  }

  private async run(control: RefresherControl): Promise<void> {
    const reached = await this.reload();
    // A page that has gone takes its control with it.
    if (this.closed) return;
    const wait = reached || this.waitAfterFailure() ? this.doneAfterMs() : 0;
    if (wait > 0) setTimeout(() => void control.complete(), wait);
    else void control.complete();
  }

  private async reload(): Promise<boolean> {
    try {
      const list = this.list();
      const work = this.refresh();
      const answer = list ? await list.refresh() : work ? await work() : true;
      return answer !== false;
    } catch {
      return false;
    }
  }
}
