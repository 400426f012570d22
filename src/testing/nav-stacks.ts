import { Provider, Type } from '@angular/core';
import { NavStacks } from '../app/nav-stacks';
import type { PageName } from '../app/page-names';

type Fn = (...args: never[]) => unknown;

/**
 * `NavStacks` over a navigation fake, for a test of the first screen's own code: the stack
 * hand-overs and root pages go to the fake's methods of the same name (so the test reads them
 * there), the first bundle holds the pages of `bundled` (a test may change it), and `withNav`
 * hands the fake on at once.
 */
export function navStacksOver(nav: object, bundled: Partial<Record<PageName, unknown>> = {}): Provider {
  const fake = nav as Partial<Record<string, Fn>>;
  const forward =
    (name: string) =>
    (...args: unknown[]): unknown =>
      (fake[name] as ((...a: unknown[]) => unknown) | undefined)?.(...args);
  const stacks: Pick<
    NavStacks,
    'registerRoot' | 'registerTabs' | 'unregisterTabs' | 'setRootOn' | 'setRootPage' | 'preload' | 'fetchCode' | 'bundled' | 'withNav' | 'resetStacks' | 'pendingReset'
  > = {
    registerRoot: forward('registerRoot') as NavStacks['registerRoot'],
    registerTabs: forward('registerTabs') as NavStacks['registerTabs'],
    unregisterTabs: forward('unregisterTabs') as NavStacks['unregisterTabs'],
    setRootOn: (async (...args: unknown[]) => ((await forward('setRootOn')(...args)) as boolean | undefined) ?? false) as NavStacks['setRootOn'],
    setRootPage: (async (...args: unknown[]) => ((await forward('setRootPage')(...args)) as boolean | undefined) ?? false) as NavStacks['setRootPage'],
    // A fake that says nothing has the code in.
    preload: async (...args) => ((await forward('preload')(...args)) as boolean | undefined) ?? true,
    fetchCode: async () => {
      await forward('fetchCode')();
    },
    resetStacks: async () => {
      await forward('resetStacks')();
    },
    pendingReset: () => null,
    bundled: (name) => bundled[name] as Type<unknown> | undefined,
    withNav: (async (use: (service: unknown) => unknown) => use(nav)) as NavStacks['withNav'],
  };
  return { provide: NavStacks, useValue: stacks };
}
