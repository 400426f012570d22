/*
 * Walks a running app in Chromium: signs in, opens the messages page and tries up to four rows
 * until a thread shows a block of the user's own, which it screenshots. The app must already be
 * serving on the local port and expose `window.appNav`.
 */
import { chromium } from '@playwright/test';
const base = `http://127.0.0.1:${process.env.PORT ?? 8140}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
const page = await ctx.newPage();
/**
 * The callback runs in the browser and cannot see this script's variables, so name and parameters
 * travel as one array argument.
 */
const push = (n, p) => page.evaluate(([n, p]) => window.appNav.push(n, p), [n, p]);
await page.goto(base);
await page.waitForSelector('[data-page="OtHomePage"]');
await push('LoginPage', {});
const login = page.locator('[data-page="LoginPage"]').last();
await login.locator('input').first().fill('demo@partner.example');
await login.locator('input[type="password"]').fill('Demo#2026');
await login.getByRole('button', { name: /login/i }).first().click();
await page.waitForTimeout(3000);
await page.evaluate(() => document.querySelectorAll('ion-modal').forEach((m) => m.dismiss()));
await page.waitForTimeout(800);
await push('MessagesPage', {});
await page.waitForTimeout(2000);
const rows = page.locator('[data-page="MessagesPage"] .message-row, [data-page="MessagesPage"] ion-item');
console.log('rows', await rows.count());
for (let i = 0; i < Math.min(await rows.count(), 4); i++) {
  await rows.nth(i).click();
  await page.waitForTimeout(2000);
  const own = await page.locator('[data-page="MessageDetailPage"] .block.own').count();
  console.log('thread', i, 'own blocks', own);
  if (own) { await page.screenshot({ path: '/work/walk/s3-10-thread.png' }); break; }
  // Back to the list before the next row is clicked; a thread with own blocks has already left the
  // loop.
  await page.evaluate(() => window.appNav.pop?.());
  await page.waitForTimeout(1000);
}
await browser.close();
