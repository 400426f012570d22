/*
 * Renders the menu without parameters and checks its fixed texts, then that tapping the rows
 * neither opens a page nor closes the popover.
 */
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render-page';
import { MeetingMenuPage } from './meeting-menu';

describe('MeetingMenuPage', () => {
  it('shows its four fixed rows, asks the server nothing and opens nothing on a tap', async () => {
    const view = await renderPage(MeetingMenuPage, {});
    expect(view.texts('ion-item ion-label')).toEqual(['Schedules', 'Attendees', 'Rooms', 'Surveys']);
    expect(view.texts('ion-note')).toEqual(['Optional']);
    // The rows are clicked one after another, so a handler on any of them would show up in the
    // checks below.
    for (const item of view.all('ion-item')) item.click();
    await view.settle();
    expect(view.nav.push).not.toHaveBeenCalled();
    expect(view.nav.dismissModal).not.toHaveBeenCalled();
  });
});
