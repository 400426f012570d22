import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Mock, vi } from 'vitest';
import { ListRefresherComponent } from '../components/list-refresher/list-refresher';

/**
 * Pulls the page's refresher as the gesture does (its `ionRefresh`); resolves once the refresh has
 * answered, with the control's `complete` to check when it closes.
 */
export async function pullToRefresh(fixture: ComponentFixture<unknown>): Promise<{ complete: Mock }> {
  const found = fixture.debugElement.query(By.directive(ListRefresherComponent));
  if (!found) throw new Error('the page has no list-refresher');
  const control = (found.nativeElement as HTMLElement).querySelector('ion-refresher') as (HTMLElement & { complete?: unknown }) | null;
  if (!control) throw new Error('the list-refresher has no ion-refresher');
  const complete = vi.fn();
  control.complete = complete;
  control.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  await (found.componentInstance as ListRefresherComponent).whenAnswered();
  return { complete };
}
