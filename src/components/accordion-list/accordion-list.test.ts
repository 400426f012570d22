/*
 * Renders two accordion entries in a small host, one with defaults only and one opened and
 * coloured by the host, and reads their state from the DOM. The shared fixture is replaced by
 * render(), which has to run before part() or tap() is used. The last test creates the component
 * directly, without the host, to give it a title containing markup.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { AccordionListComponent } from './accordion-list';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AccordionListComponent],
  template: `
    <accordion-list class="plain" title="Question one"><p class="answer">Answer one</p></accordion-list>
    <accordion-list class="faq" [title]="'Question two'" [expanded]="firstOpen()" headerColor="rgb(249, 249, 249)" contentColor="#FFFFFF">
      <p>Answer two</p>
    </accordion-list>
  `,
})
class Host {
  /**
   * Only sets how the second entry starts; taps change the component's own state and are not
   * written back here.
   */
  readonly firstOpen = signal(true);
}

let fixture: ComponentFixture<Host>;

/**
 * A selector that matches nothing gives null despite the "!", so the test then fails at the first
 * property read.
 */
function part(which: 'plain' | 'faq', sel: string): HTMLElement {
  return (fixture.nativeElement as HTMLElement).querySelector(`accordion-list.${which} ${sel}`)!;
}

async function render(): Promise<void> {
  fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
}

async function tap(which: 'plain' | 'faq'): Promise<void> {
  // The click changes a signal, and the DOM follows at the next render; without the wait the
  // checks would read the old height and classes.
  part(which, '.accordion-header').click();
  await fixture.whenStable();
}

describe('AccordionListComponent', () => {
  it('starts closed, with the default colours, the title and the host’s content', async () => {
    await render();
    expect(part('plain', '.accordion-title').textContent).toBe('Question one');
    expect(part('plain', '.accordion-content .answer').textContent).toBe('Answer one');
    // The style reads back as rgb(): the default #F53D3D is 245, 61, 61, since F5 is 245 and 3D is
    // 61.
    expect(part('plain', '.accordion-header').style.background).toBe('rgb(245, 61, 61)');
    expect(part('plain', '.accordion-content').style.background).toBe('rgb(249, 249, 249)');
    expect(part('plain', '.accordion-content').style.height).toBe('0px');
    expect(part('plain', '.accordion-header').classList.contains('active')).toBe(false);
  });

  it('starts open when expanded, in the host’s colours', async () => {
    await render();
    expect(part('faq', '.accordion-content').style.height).not.toBe('0px');
    expect(part('faq', '.accordion-header').classList.contains('active')).toBe(true);
    expect(part('faq', '.accordion-header').style.background).toBe('rgb(249, 249, 249)');
    expect(part('faq', '.accordion-content').style.background).toBe('rgb(255, 255, 255)');
  });

  it('opens and closes again on taps on the header, each entry on its own', async () => {
    await render();
    await tap('plain');
    expect(part('plain', '.accordion-content').style.height).toBe('100%');
    expect(part('plain', '.accordion-header').classList.contains('active')).toBe(true);
    expect(part('plain', '.accordion-content').classList.contains('active')).toBe(true);
    // Opening one entry leaves the other open; the entries do not form a group in which only one
    // can be open.
    expect(part('faq', '.accordion-header').classList.contains('active')).toBe(true);

    await tap('plain');
    expect(part('plain', '.accordion-content').style.height).toBe('0px');
    expect(part('plain', '.accordion-header').classList.contains('active')).toBe(false);

    // This entry started open, so its first tap closes it and the second opens it again.
    await tap('faq');
    expect(part('faq', '.accordion-content').style.height).toBe('0px');
    await tap('faq');
    expect(part('faq', '.accordion-content').style.height).toBe('100%');
  });

  it('shows the title as text, not as markup', async () => {
    const own = TestBed.createComponent(AccordionListComponent);
    own.componentRef.setInput('title', '<img src=x onerror=alert(1)>FAQ');
    await own.whenStable();
    const title = (own.nativeElement as HTMLElement).querySelector('.accordion-title')!;
    // Interpolation writes a text node, so the tag comes back as characters and no img element is
    // created.
    expect(title.textContent).toBe('<img src=x onerror=alert(1)>FAQ');
    expect(title.querySelector('img')).toBeNull();
  });
});
