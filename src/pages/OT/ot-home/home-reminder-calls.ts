import { Injector, inject } from '@angular/core';
import { STATUS_OK } from '../../../records/api-reply';
import { FirstInterfaceLists } from '../../../services/first-interface-lists';
import type { HomeReminders } from '../../../services/home-reminders';
import { loadOnce } from '../../../services/load-once';
import type { PageScope } from '../../../services/page-scope';

/** The home's reminders, whose code comes after the first screen with the first of them. */
export class HomeReminderCalls {
  private readonly interfaceLists = inject(FirstInterfaceLists);
  private readonly injector = inject(Injector);
  private readonly reminderCode = loadOnce(() =>
    import('../../../services/home-reminders').then((m): HomeReminders => this.injector.get(m.HomeReminders)),
  );

  constructor(private readonly scope: PageScope) {}

  /** The partner programme's tip, when the server says the user should see it. */
  async partnerProgramme(): Promise<void> {
    const reply = await this.scope.call(() => this.interfaceLists.CheckNeedRemindRegistORC());
    if (reply?.statusCode === STATUS_OK && reply.booleanValue === true) await this.remind((r) => r.openORCUserTipModal());
  }

  /** A reminder whose code cannot come (no network) waits for the next occasion. */
  async remind(run: (reminders: HomeReminders) => Promise<unknown>): Promise<void> {
    let reminders: HomeReminders;
    try {
      reminders = await this.reminderCode();
    } catch {
      return;
    }
    await run(reminders);
  }
}
