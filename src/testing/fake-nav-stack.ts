/*
 * Keeps the navigation stack in one in-memory array that a test can fill or read directly: index 0
 * is the root, the last entry the active page.
 */
import type { IndexedStack } from '../app/nav-options';
import type { NavStack, NavView } from '../app/nav-stacks';

/** An ion-nav stand-in: an array of views, top last. */
export class FakeStack implements NavStack, IndexedStack {
  views: NavView[] = [];
  async push(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
    this.views.push({ component, params: props ?? null });
    return true;
  }
  async pop(): Promise<boolean> {
    // The root stays: with one view or none the answer is false and nothing is removed.
    if (this.views.length < 2) return false;
    this.views.pop();
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.views.splice(1);
    return true;
  }
  async setRoot(component: unknown, props?: Record<string, unknown> | null): Promise<boolean> {
    // Assigns a new array, while the other methods change the current one in place.
    this.views = [{ component, params: props ?? null }];
    return true;
  }
  async canGoBack(): Promise<boolean> {
    return this.views.length > 1;
  }
  async getActive(): Promise<NavView | undefined> {
    return this.views[this.views.length - 1];
  }
  top(): NavView {
    return this.views[this.views.length - 1];
  }
  async getLength(): Promise<number> {
    return this.views.length;
  }
  async getByIndex(index: number): Promise<NavView | undefined> {
    return this.views[index];
  }
  async popTo(index: number): Promise<boolean> {
    // The view at `index` becomes the top: of four views, `popTo(1)` keeps the first two.
    this.views.splice(index + 1);
    return true;
  }
}
