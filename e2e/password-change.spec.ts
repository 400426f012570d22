/*
 * Takes the password form, reached from the settings page, through a new password refused in the
 * page, a wrong old password and a successful change. A route handler answers the change requests
 * itself and keeps their bodies, so the test can compare what was sent with digests it computes in
 * Node. The steps build on one another: the check that nothing was sent holds only before the
 * second submission.
 */
import { createHash } from 'node:crypto';
import { api, DEMO_EMAIL, DEMO_PASSWORD, expect, expectAccessible, openByName, signIn, tabsPage, test, topAlert } from './fixtures';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

test('a password change checks the fields, sends digests only, and leaves after the success alert', async ({ page, problems }) => {
  await signIn(page, DEMO_EMAIL);
  const bodies: unknown[] = [];
  // The stand-in's demo accounts stay as they are for the other journeys: the answer is made here.
  await page.route(api('User/User/ModifyPassword'), async (route) => {
    const body = route.request().postDataJSON() as { oldPassword: string; newPassword: string };
    bodies.push(body);
    // Both outcomes go out as HTTP 200, so the page has to tell them apart by statusCode: 100 when
    // the old password's digest matches, 1005 otherwise.
    await route.fulfill({ json: { statusCode: body.oldPassword === md5(DEMO_PASSWORD) ? 100 : 1005 } });
  });
  await page.goto('/');
  await expect(tabsPage(page).root).toBeVisible();
  await openByName(page, 'SettingsPage', {});
  await page.locator('[data-page="SettingsPage"] .password-row').click();
  const root = page.locator('[data-page="ChangePassswdPage"]');
  await expect(root).toBeVisible();
  await expectAccessible(page, 'password change');

  const fill = async (oldPassword: string, newPassword: string, confirm: string) => {
    await root.locator('ion-input.old-password input').fill(oldPassword);
    await root.locator('ion-input.new-password input').fill(newPassword);
    await root.locator('ion-input.confirm-password input').fill(confirm);
    await root.locator('ion-button.submit').click();
  };

  // Nine characters with letters and digits but no symbol: only the symbol rule is broken, and the
  // empty list below shows that no request left.
  await fill(DEMO_PASSWORD, 'Newpass12', 'Newpass12');
  await expect(topAlert(page).message).toHaveText('Invalid password(at least 8 characters, must include letter, number & symbol).');
  await topAlert(page).ok.click();
  expect(bodies).toEqual([]);

  await fill('Wrongpass1!', 'Newpass1!', 'Newpass1!');
  await expect(topAlert(page).message).toHaveText('old password error');
  await topAlert(page).ok.click();
  // A refused change keeps the form open with what was typed.
  await expect(root.locator('ion-input.new-password input')).toHaveValue('Newpass1!');

  await fill(DEMO_PASSWORD, 'Newpass1!', 'Newpass1!');
  await expect(topAlert(page).message).toContainText('Successful password modification');
  await topAlert(page).ok.click();
  await expect(root).toHaveCount(0);
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
  // The refused attempt is in the list too, hence the last entry. The match is exact, so a
  // confirmation field sent along would fail it.
  expect(bodies.at(-1)).toEqual({ oldPassword: md5(DEMO_PASSWORD), newPassword: md5('Newpass1!') });
  expect(problems.errors).toEqual([]);
});
