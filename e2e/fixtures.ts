import { test as base, expect, Page } from '@playwright/test';

/** Collects uncaught errors and console errors of a page; resource 4xx/5xx lines are the browser's own. */
export interface PageProblems {
  errors: string[];
}

export const test = base.extend<{ problems: PageProblems }>({
  problems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [] };
    page.on('pageerror', (e) => problems.errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) problems.errors.push(`console: ${m.text()}`);
    });
    await use(problems);
  },
});

export { expect };

/** The page on top of the visible stack (ion-nav keeps earlier pages hidden in the DOM). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)[data-page]').last();
}

export const api = (path: string) => `**/appapi/api/${path}*`;
