import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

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

/**
 * Pull-to-refresh of a list page: `<list-refresher [list]="list" [doneAfterMs]="1500" />` runs the
 * list's refresh (or the page's `[refresh]` work) and closes the control `doneAfterMs` after a
 * reached reply, at once after a failed or superseded one, so a failure never leaves it spinning
 * (`waitAfterFailure` keeps the delay then too). It goes inside the page's `ion-content`.
 */
@Component({
  selector: 'list-refresher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent, TranslatePipe],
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
    inject(DestroyRef).onDestroy(() => (this.closed = true));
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
