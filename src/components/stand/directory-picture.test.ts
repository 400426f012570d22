/*
 * Checks what the picture element renders for each combination of address, marketplace flag and
 * placeholder. A host component binds the three inputs to signals; each table row sets them, waits
 * for the view to settle and compares the element's images, badge, trimmed text, class and inline
 * display with the expected values.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../testing/render-page';
import { DirectoryPictureComponent } from './directory-picture';

afterEach(() => TestBed.resetTestingModule());

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DirectoryPictureComponent],
  template: `<directory-picture [src]="src()" [marketplace]="marketplace()" [placeholder]="placeholder()" />`,
})
class HostComponent {
  readonly src = signal<string | null>(null);
  readonly marketplace = signal(false);
  readonly placeholder = signal('');
}

describe('the directory picture', () => {
  it.each<[string, string | null, boolean, string, { pictures: number; badge: string[]; text: string; hidden: boolean }]>([
    ['a picture', 'https://cdn.example/b.png', false, '', { pictures: 1, badge: [], text: '', hidden: false }],
    ['a marketplace picture', 'https://cdn.example/b.png', true, 'Solution', { pictures: 1, badge: ['Marketplace'], text: 'Marketplace', hidden: false }],
    ['no picture, with a placeholder', null, true, 'Expo.solution', { pictures: 0, badge: [], text: 'Solution', hidden: false }],
    ['no picture and no placeholder', null, false, '', { pictures: 0, badge: [], text: '', hidden: true }],
  ])('%s', async (_name, src, marketplace, placeholder, shown) => {
    const view = await renderPage(HostComponent, { translations: { Expo: { Expo_mp: 'Marketplace', solution: 'Solution' } }, create: 'only' });
    view.page.src.set(src);
    // The third row sets this to true with a null address and still expects no badge, because the
    // badge is nested in the branch that has a picture.
    view.page.marketplace.set(marketplace);
    view.page.placeholder.set(placeholder);
    await view.settle();
    const host = view.root.querySelector('directory-picture') as HTMLElement;
    expect(view.all('directory-picture img-lazy-load')).toHaveLength(shown.pictures);
    expect(view.texts('.mp-badge')).toEqual(shown.badge);
    expect(host.textContent!.trim()).toBe(shown.text);
    // The second row passes a placeholder beside a picture and expects the text Marketplace, so
    // the class must be absent although the placeholder is not empty.
    expect(host.classList.contains('solution-block')).toBe(shown.text === 'Solution');
    expect(host.style.display === 'none').toBe(shown.hidden);
  });
});
