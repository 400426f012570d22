// Small fixtures of the company list pages' tests: company rows, a paging server, the screen
// framework's alert as a fake, and the sign-in entry guard check.
import { Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';
import { ApiReply } from '../records/api-reply';
import { AppEvents } from '../services/app-events';
import { CompanyRecord } from '../records/company-records';
import { KeyValueStore } from '../services/kv-store';

export const MY_COMPANY = 'AA00-OWN';

export const company = (id: string, fields: Partial<CompanyRecord> = {}): CompanyRecord => ({
  id,
  name: `Company ${id}`,
  companyType: 'Partner',
  location: 'Munich',
  webSite: '',
  solution: '',
  employeeNum: 2,
  collectionStatus: 0,
  commondStatus: 0,
  languageSetting: [],
  ...fields,
});

/**
 * A server holding `rows`, answering pages of the body's size (the rows can change between calls,
 * as a removal on the server does).
 */
export function pagingServer(rows: CompanyRecord[]) {
  return (body: Record<string, unknown>): ApiReply => {
    const size = Number(body['pageSize']);
    const from = (Number(body['pageNo']) - 1) * size;
    return { statusCode: 100, companyList: structuredClone(rows.slice(from, from + size)), recordCount: rows.length, companyIDs: rows.map((r) => r.id), propertyList: [] };
  };
}

/** A stored user (or what the store holds instead) for the pages' entry guard. */
export function storedUser(value: () => unknown): Provider {
  return {
    provide: KeyValueStore,
    useValue: {
      get: vi.fn(async () => {
        const held = value();
        if (held instanceof Error) throw held;
        return held;
      }),
    },
  };
}

/** The page opens for a stored user, and otherwise asks the shell for the sign-in and stays shut. */
export async function expectSignInGuard(
  canEnter: (params: unknown, injector: Injector) => Promise<boolean>,
  setStored: (value: unknown) => void,
): Promise<void> {
  const publish = vi.spyOn(TestBed.inject(AppEvents), 'publish');
  for (const refused of [null, '', new Error('locked')]) {
    setStored(refused);
    expect(await canEnter({}, TestBed.inject(Injector))).toBe(false);
  }
  expect(publish).toHaveBeenCalledTimes(3);
  expect(publish).toHaveBeenCalledWith('login:Status', false);
  publish.mockClear();
  setStored('{"userID":"u1"}');
  expect(await canEnter({}, TestBed.inject(Injector))).toBe(true);
  expect(publish).not.toHaveBeenCalled();
}

/** The English texts the company pages show. */
export const COMPANY_EN = {
  basic_sys: {
    search: 'Search',
    Filter: 'Filter',
    sendCompanylisttomail: 'Export Company List',
    sendMailScheduleEnd: 'Send successfully, please check your mailbox.',
    gotomarketplace: 'Orvan® Offering Exchange',
    videomeeting: 'Meeting',
    f2fmeeing: 'Face To Face Meeting',
    websiteUrl: 'Company Website',
    marketplaceurl: 'Marketplace URL',
    link: 'Link',
    collectoned: 'Favorite',
    uncollect: 'Add Favorite',
    Collectionsuncessful: 'Add favorite successful !',
    CollectionCancel: 'Remove favorite successful !',
    AppError: 'Application error',
    serverfail: 'Server connection failed, please try again later',
    invalidAddress: 'This address cannot be opened.',
    enter: 'Enter',
  },
  my: {
    dwonloadFileError: 'Download the file failed',
    confirmDelCollect: 'Are you sure you want to remove this company from my favorites?',
    dontRemove: "Don't Remove",
    Remove: 'Remove',
    mycollectcompany: 'My Favorite',
    fseManageCompany: 'My Customer',
    fseAddManageCompany: 'Select the associated company',
    AssociationMoreCompany: 'Association More Company',
    dissociated: 'Dissociated',
    Association: 'Association',
    confirmDelManageCompany: 'Are you sure you want to cancel your connection with this company?',
    Unassociatedsuncess: 'Unassociated successfully',
    fseBindCompanysuncess: 'Affiliate company success',
  },
  event: {
    Company_Title: 'Company List',
    Company_Title_dymiaic: 'Matchmaking',
    Company_Total: 'Total',
    Company_companies: 'Companies',
    noMoreCompany: "There's no more company.",
    recommended: 'Matches for you',
    collected: 'Favorite',
    requestmeeting: 'Request Meeting',
    setSuncess: 'Set successfully !',
    confirmDelSearchCancel: 'Cancel',
    confirmDelSearchOK: 'Confirm',
    allCompany: 'View all companies',
    sponsorGold: 'Gold Sponsors',
  },
  message: { sendmessage: 'Send Message' },
  controlShowDom: { isshowCompanyRequestMeeting: '1', isGetCompanyContacts: '1' },
};
