import type { Page } from '@playwright/test';
import { INCOMPLETE_EMAIL } from '../dev-api/data';
import { expect, expectAccessible, openByName, screen, signIn, STAFF_EMAIL, tabsPage, test, topAlert } from './fixtures';

async function choose(page: Page, root: ReturnType<Page['locator']>, select: string, option: string): Promise<void> {
  await root.locator(`ion-select.${select}`).click();
  const choices = topAlert(page);
  await choices.root.locator('.alert-radio-button', { hasText: option }).first().click();
  await choices.ok.click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('own profile', () => {
  test('an incomplete profile is completed in the forced form, across a change of GEO', async ({ page, problems }) => {
    await signIn(page, INCOMPLETE_EMAIL);
    await page.goto('/');
    await expect(topAlert(page).message).toHaveText('Please completed personal profile .');
    await topAlert(page).ok.click();
    const form = page.locator('ion-modal [data-page="MyinfoPage"]');
    await expect(form).toBeVisible();
    await expect(form.locator('ion-input.profile-first-name input')).toHaveValue('Tomas');
    // No way out but a save.
    await expect(form.locator('ion-back-button, .request-delete, .wish-row')).toHaveCount(0);
    await expectAccessible(page, 'forced profile');

    await expect(form.locator('ion-button.profile-submit')).toHaveAttribute('disabled', '');

    await choose(page, form, 'profile-region', 'Asia Pacific');
    await expect(form.locator('.dialling-line')).toHaveCount(0);
    await choose(page, form, 'profile-country', 'Mainland China');
    await expect(form.locator('.consent-1')).toBeVisible();
    await expect(form.locator('.consent-2')).toBeVisible();
    await expect(form.locator('.consent-3')).toHaveCount(0);
    await form.locator('.consent-1 ion-checkbox').click();
    await form.locator('.consent-2 ion-checkbox').click();
    await form.locator('ion-button.profile-submit').click();
    await expect(topAlert(page).message).toHaveText('Please select the Job Title');
    await topAlert(page).ok.click();
    await choose(page, form, 'profile-job-title', 'Presales Engineer');
    await screen(page, 'profile-forced');
    await form.locator('ion-button.profile-submit').click();
    await expect(form).toHaveCount(0);
    await expect(tabsPage(page).root).toBeVisible();

    // Saved on the server: the page shows it, and no completion is asked any more.
    await page.reload();
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const again = page.locator('[data-page="MyinfoPage"]');
    await expect(again.locator('.dialling-line')).toHaveText('Mainland China(+86)');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(problems.errors).toEqual([]);
  });

  test('the maker’s staff in Mainland China see the China consents and no type selects', async ({ page, problems }) => {
    await signIn(page, STAFF_EMAIL);
    await page.goto('/');
    await expect(tabsPage(page).root).toBeVisible();
    await openByName(page, 'MyinfoPage', {});
    const form = page.locator('[data-page="MyinfoPage"]');
    await expect(form.locator('.consent-1')).toBeVisible();
    await expect(form.locator('.consent-2')).toBeVisible();
    await expect(form.locator('.consent-3')).toHaveCount(0);
    await expect(form.locator('ion-button.profile-submit')).not.toHaveAttribute('disabled', '');
    await expect(form.locator('.profile-business-type, .profile-account-type, .wish-row, .property-row')).toHaveCount(0);
    await screen(page, 'profile-staff');
    await expectAccessible(page, 'staff profile');
    expect(problems.errors).toEqual([]);
  });
});
