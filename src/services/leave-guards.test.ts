/*
 * Mounts a page that registers its own leave rule and checks when `LeaveGuards` asks it. The page
 * counts how often it is asked, so the test can tell a rule that allowed the step from one that
 * was not consulted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LeaveGuards, guardLeave } from './leave-guards';

@Component({ selector: 'guarded-page', template: '' })
class GuardedPage {
  refuse = true;
  asked = 0;
  constructor() {
    // The comma expression counts the question first and then returns the answer, so a refused
    // step is counted as well.
    guardLeave(() => (this.asked++, !this.refuse));
  }
}

describe('LeaveGuards', () => {
  it('asks the rule of the page a back step would close, or of the pages inside a closing modal, until the page goes', () => {
    const guards = TestBed.inject(LeaveGuards);
    const fixture = TestBed.createComponent(GuardedPage);
    const page = fixture.nativeElement as HTMLElement;
    const modal = document.createElement('ion-modal');
    modal.appendChild(page);
    const other = document.createElement('div');

    expect(guards.mayLeave(page)).toBe(false);
    expect(guards.mayLeave(modal)).toBe(false);
    expect(fixture.componentInstance.asked).toBe(2);
    // Another page, or nothing to close, is not asked about.
    expect(guards.mayLeave(other)).toBe(true);
    expect(guards.mayLeave(undefined)).toBe(true);
    expect(fixture.componentInstance.asked).toBe(2);

    fixture.componentInstance.refuse = false;
    expect(guards.mayLeave(page)).toBe(true);
    // The rule is set to refuse again before the page is destroyed, so the final `true` can only
    // come from its release.
    fixture.componentInstance.refuse = true;
    fixture.destroy();
    expect(guards.mayLeave(page)).toBe(true);
  });
});
