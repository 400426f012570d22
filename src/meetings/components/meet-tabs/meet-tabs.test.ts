/*
 * Checks deriveMeetingRole as a plain function of a reply and the granted permissions, and the
 * mounted tab page as it answers app events. The role cases need no page: the reply goes through
 * the GetUserType reader and a mock answers for the permissions. The page cases mount a fresh view
 * with open(), then read the DOM, a spy or the stubbed stacks. They share the view variable, so
 * open() has to finish before tabContent or barHidden is used.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../../app/nav';
import { AppEvents } from '../../../services/app-events';
import { KeyValueStore } from '../../../services/kv-store';
import { RenderedPage, fakeNav, renderPage } from '../../../testing/render-page';
import { STACK_TRANSITION } from '../../../components/nav-stack/stack-transition';
import { ENDPOINTS } from '../../../services/endpoints';
import { MeetTabsComponent, deriveMeetingRole } from './meet-tabs';

const SUB = { id: 's1', parent: 'e1', meetingid: '' };
// The reply as the page gets it: through the operation's reader.
const reply = (fields: Record<string, unknown>) => ({ ...fields, statusCode: 100, ...ENDPOINTS.GetUserType.reply({ statusCode: 100, meetingRole: 0, isOrvan: false, hasExecutive: false, ...fields }) });
/**
 * Grants exactly the tags listed and refuses the rest; being a mock, it also shows whether it was
 * asked at all.
 */
const grants = (...tags: string[]) => vi.fn(async (tag: string) => tags.includes(tag));

describe('the meeting role', () => {
  // The rows fix the precedence. BROWSALL gives user type 3 even when GRANT is held too, while
  // GRANT alone turns role 2 into type 4. In the last row neither string counts: 'x' ends as role
  // 0, and 'true' does not make type 5 as a real true does.
  it.each([
    // reply, granted permissions, userType, Executive tab, FSE Delegator tab
    ['role 6', { meetingRole: 6, hasExecutive: true }, [], 3, true, true],
    ['role 6 without executives', { meetingRole: 6 }, ['GRANT'], 3, false, true],
    ['BROWSALL', { meetingRole: 1, hasExecutive: true }, ['BROWSALL'], 3, true, true],
    ['BROWSALL beats GRANT', { meetingRole: 0 }, ['BROWSALL', 'GRANT'], 3, false, true],
    ['GRANT', { meetingRole: 2, hasExecutive: true }, ['GRANT'], 4, true, true],
    ['role 4 without permissions', { meetingRole: 4, hasExecutive: true }, [], 4, true, true],
    ['the maker’s employee', { meetingRole: 0, isOrvan: true, hasExecutive: true }, [], 5, false, true],
    ['the maker’s employee who is an executive', { meetingRole: 0, isOrvan: true, hasExecutive: true, isTA: true }, [], 5, true, true],
    ['role 3 without permissions, no executive role', { meetingRole: 3, hasExecutive: true }, [], 3, false, true],
    ['role 3 as executive admin', { meetingRole: 3, hasExecutive: true, isExecutiveAdmin: true }, [], 3, true, true],
    ['a partner', { meetingRole: 0 }, [], 0, false, false],
    ['an executive partner without executive meetings', { meetingRole: 1, isExecutive: true }, [], 1, false, false],
    ['a role that is no number, as a partner', { meetingRole: 'x', isOrvan: 'true' }, [], 0, false, false],
  ])('%s', async (_name, fields, tags, userType, executive, fse) => {
    const permission = grants(...tags);
    const role = await deriveMeetingRole(reply(fields), SUB, permission);
    expect(role?.userType).toBe(userType);
    expect(role?.tabInfo.userType).toBe(userType);
    expect(role?.showExecutive).toBe(executive);
    expect(role?.showReqeust).toBe(fse);
    expect(role?.tabInfo.subInfo).toEqual(SUB);
    // Role 6 has to be settled from the reply alone, without waiting for a permission; even with
    // GRANT on offer it stays type 3.
    if (fields.meetingRole === 6) expect(permission).not.toHaveBeenCalled();
  });

  it('copies the executive flags into the tab context', async () => {
    const role = await deriveMeetingRole(reply({ hasExecutive: true, isExecutive: true, isInSub: true }), SUB, grants());
    // The reply sets no isExecutiveuser; it is expected to be true along with isExecutive. Fields
    // not named here, such as userType, go unchecked.
    expect(role?.tabInfo).toMatchObject({ isExecutive: true, isExecutiveuser: true, isInSub: true, isTA: false, isExecutiveAdmin: false });
  });

  // BROWSALL is granted on purpose: with a good reply it would give type 3, so null shows that a
  // failed or absent reply is turned down whatever the permissions.
  it.each([[{ ...reply({}), statusCode: 1005 }], [null]])('gives no role for %j', async (r) => {
    expect(await deriveMeetingRole(r, SUB, grants('BROWSALL'))).toBeNull();
  });
});

/**
 * Takes the place of Ionic's stack under the same selector, and keeps the bound animation readable
 * for the transition test.
 */
@Component({ selector: 'ion-nav', template: '' })
class StackStub {
  readonly swipeGesture = input(false);
  readonly animation = input<unknown>();
}

describe('the tab bar and the keyboard', () => {
  let view: RenderedPage<MeetTabsComponent>;
  // The optional call covers an open() that failed before a first view was assigned. A view the
  // test has already destroyed is not destroyed twice.
  afterEach(() => view?.fixture.destroy());

  async function open() {
    const nav = { ...fakeNav(), registerInnerTabs: vi.fn(), unregisterInnerTabs: vi.fn() };
    view = await renderPage(MeetTabsComponent, {
      params: { eventid: 'e1', subevent: 's1' },
      api: { GetUserType: { statusCode: 100, meetingRole: 0 } },
      stubs: [[IonNav, StackStub]],
      providers: [
        { provide: NavService, useValue: nav },
        { provide: KeyValueStore, useValue: { getJson: vi.fn(async () => []) } },
      ],
    });
    await view.settle();
  }
  /** Puts a page with its content into the first tab's stack, as the stack would. */
  function tabContent(margin: string): HTMLElement {
    // The margin is set inline because the tests read it back from the element's own style.
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.innerHTML = `<ion-content style="margin-bottom: ${margin}"></ion-content>`;
    view.root.querySelector('.meet-stack')!.append(page);
    return page.querySelector('ion-content') as HTMLElement;
  }
  const barHidden = () => view.root.querySelector('.meet-tab-bar')!.classList.contains('meet-hidden');

  // Two hides and one show must end at 56px: hides are not counted, and the second must not
  // remember the 0px set by the first as the margin to restore. A show with no hide before it has
  // nothing remembered, so it clears the inline margin to an empty string.
  it.each([
    // signals, tab bar hidden after them, bottom margin after them
    [['hideMeetTabs'], true, '0px'],
    [['hideMeetTabs', 'showMeetTabs'], false, '56px'],
    [['hideMeetTabs', 'hideMeetTabs', 'showMeetTabs'], false, '56px'],
    [['showMeetTabs'], false, ''],
  ])('after %j the tab bar is hidden: %s, the content margin %j', async (signals, hidden, margin) => {
    await open();
    const content = tabContent('56px');
    const events = TestBed.inject(AppEvents);
    // The signals follow one another without a pause; the page settles once, after the last.
    for (const s of signals) events.publish(s as 'hideMeetTabs' | 'showMeetTabs');
    await view.settle();
    expect(barHidden()).toBe(hidden);
    expect(content.style.marginBottom).toBe(margin);
  });

  it('selects the tab a page asks for', async () => {
    await open();
    // Spied on only after open(), so a selection made during start-up cannot satisfy the check.
    // Nothing is awaited after the publish, so select has to run within it, and tab 0 must not be
    // dropped as a falsy value.
    const select = vi.spyOn(view.page, 'select');
    TestBed.inject(AppEvents).publish('meet-tabs-select', 0);
    expect(select).toHaveBeenCalledWith(0);
  });

  it("moves each of its stacks with the app's page transition", async () => {
    await open();
    const stacks = view.fixture.debugElement.queryAll(By.directive(StackStub)).map((d) => d.componentInstance as StackStub);
    // Without this check the loop would pass on an empty list.
    expect(stacks.length).toBeGreaterThan(0);
    for (const stack of stacks) expect(stack.animation()).toBe(STACK_TRANSITION);
  });

  it('stops following the signals once destroyed', async () => {
    await open();
    // The element is kept in a variable, so its margin can still be read after the view is gone. A
    // subscription left alive would set it to 0px, as in the hide case above.
    const content = tabContent('56px');
    view.fixture.destroy();
    TestBed.inject(AppEvents).publish('hideMeetTabs');
    expect(content.style.marginBottom).toBe('56px');
  });
});
