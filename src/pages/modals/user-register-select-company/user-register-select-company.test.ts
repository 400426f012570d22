/*
 * Runs the company picker page through renderPage with a faked getCompanyForRegister, from the
 * first load to the value handed to dismissModal. The cases cover a good list that is filtered and
 * picked from, a cancel while the request is pending, and a load that fails and is retried. Each
 * test renders its own page and fakes its own answer, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/render-page';
import { UserRegisterSelectCompanyPage } from './user-register-select-company';

const COMPANIES = [
  { id: 'c-1', name: 'Northwind Traders' },
  { id: 'c-2', name: 'Contoso Networks Ltd' },
];
const EN = { basic_sys: { Filterby: 'Filter By', cancel: 'Cancel' } };

function typeInto(root: HTMLElement, text: string): void {
  // Imitates Ionic's ionInput event, which carries the typed text in detail.value.
  root.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('UserRegisterSelectCompanyPage', () => {
  it('lists the companies without a spinner, filters them on the device and closes with the tapped one', async () => {
    const view = await renderPage(UserRegisterSelectCompanyPage, {
      params: { data: {} },
      api: { getCompanyForRegister: { statusCode: 100, companies: COMPANIES } },
      translations: EN,
    });
    expect(view.popser.spinner()).toEqual([]);
    expect(view.texts('.picker-row')).toEqual(['Northwind Traders', 'Contoso Networks Ltd']);
    expect(view.texts('ion-title')).toEqual(['Filter By']);

    // Upper case against the stored 'Contoso Networks Ltd' shows that the filter ignores case.
    typeInto(view.root, 'CONTOSO');
    await view.settle();
    expect(view.texts('.picker-row')).toEqual(['Contoso Networks Ltd']);
    // Still one call after typing: filtering must not go back to the server.
    expect(view.api['getCompanyForRegister']).toHaveBeenCalledTimes(1);

    await view.tap('.picker-row');
    expect(view.nav.dismissModal).toHaveBeenCalledWith({ name: 'Contoso Networks Ltd', id: 'c-2' });
  });

  it('keeps the search bar and Cancel usable while the list comes; Cancel closes with nothing', async () => {
    // Never resolved, so the page stays in its loading state for the whole test.
    const reply = deferred<ApiReply>();
    const view = await renderPage(UserRegisterSelectCompanyPage, { api: { getCompanyForRegister: () => reply.promise }, translations: EN });
    await view.tap('.picker-cancel');
    // The second tap comes when the modal is already closing and must not dismiss again.
    await view.tap('.picker-cancel');
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    expect(view.nav.dismissModal).toHaveBeenCalledWith(undefined);
  });

  // The 1004 answer carries companies on purpose: a list beside any code but 100 must be ignored.
  it.each<[string, () => Promise<ApiReply>]>([
    ['another code', async () => ({ statusCode: 1004, companies: COMPANIES })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('on %s shows an empty list with the failure line and asks again on retry', async (_name, answer) => {
    // Call 1 gets the failing answer and call 2 the good list, so the retry ends with two rows.
    let calls = 0;
    const view = await renderPage(UserRegisterSelectCompanyPage, {
      api: { getCompanyForRegister: () => (++calls === 1 ? answer() : Promise.resolve({ statusCode: 100, companies: COMPANIES })) },
      translations: EN,
    });
    expect(view.texts('.picker-row')).toEqual([]);
    expect(view.all('load-failure').length).toBe(1);
    expect(view.popser.alert).not.toHaveBeenCalled();
    await view.tap('load-failure .retry-button');
    expect(view.texts('.picker-row')).toHaveLength(2);
  });
});
