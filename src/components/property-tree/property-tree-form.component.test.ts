/*
 * Renders the form inside a small OnPush host, prints its markup, then opens tree node R1 and
 * prints each drawn node with its expanded state. The output is for reading: the test fails only
 * when something throws, for example when no toggle is found.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PropertyTreeFormComponent } from './property-tree-form.component';
import { PropertyTreeGroupRecord, PropertyTreeFormMode } from './property-tree.model';
import { fixtureGroups } from './property-tree.fixture';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PropertyTreeFormComponent],
  template: `<property-tree-form [groups]="groups()" [mode]="mode()" />`,
})
class Host {
  readonly groups = signal<PropertyTreeGroupRecord[] | null>(fixtureGroups());
  readonly mode = signal<PropertyTreeFormMode>('edit');
  readonly tree = viewChild.required(PropertyTreeFormComponent);
}

describe('experiment', () => {
  it('renders', async () => {
    const fixture: ComponentFixture<Host> = TestBed.createComponent(Host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    console.log(el.innerHTML.replace(/<!--.*?-->/g, ''));
    (el.querySelector('#treeR [data-node-id="R1"] .ptf-toggle') as HTMLElement).click();
    // The click changes state, and the DOM follows on the next render, so the expanded states are
    // read after this wait.
    await fixture.whenStable();
    console.log([...el.querySelectorAll('#treeR cdk-tree-node')].map(n => n.getAttribute('data-node-id')+':'+n.getAttribute('aria-expanded')));
  });
});
