/*
 * Renders the company profile page against a stubbed getCompanyById and checks what reaches the
 * DOM. profile builds a full successful reply whose parts a test can replace, and open renders the
 * page with it, waits for the load and returns the view together with the openExternal stub. The
 * cases cover cleaned markup, property groups, outside addresses, fallbacks for absent data and
 * failure with retry. A separate suite places the page inside an ion-modal, where the order of
 * setup matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../../records/api-reply';
import { Utils } from '../../../services/utils';
import { RenderOptions, renderPage } from '../../../testing/render-page';
import { CompanyProfilePage, DEFAULT_COMPANY_LOGO } from './company-profile';
import type { CompanyProfileParams } from './company-profile.params';
import { environment } from '../../../environments/environment';

/**
 * Parent id of the top node in the property trees below; it matches none of their node ids.
 */
const ROOT = '00000000-0000-0000-0000-000000000000';
/**
 * Uses the configured website property id as its root, the same setting the page hands to
 * readCompanyProfile, so the value serves as the website address as well as a text row.
 */
const site = (value: string) => ({
  rootID: environment.WebsitePropertyRootId,
  treeNode: [{ id: environment.WebsitePropertyRootId, parent: ROOT, name: 'Website', type: 1, depth: 0, propertyValue: value }],
});
/**
 * A three-level tree linked by parent ids, with an entity in the root's name and markup in a
 * child's. Expected on screen are the label "*Solution & area：" and the plain names "Storage" and
 * "Flash".
 */
const choice = {
  rootID: 'R',
  treeNode: [
    { id: 'R', parent: ROOT, name: 'Solution &amp; area', type: 3, depth: 0, isRequire: true },
    { id: 'A', parent: 'R', name: '<b>Storage</b>', type: 3, depth: 1, isChecked: true },
    { id: 'A1', parent: 'A', name: 'Flash', type: 3, depth: 2 },
  ],
};
/**
 * The null among its nodes must not stop the rendering: the group still yields the row "Broken：",
 * and node Y adds no text row of its own.
 */
const broken = { rootID: 'X', treeNode: [{ id: 'X', parent: ROOT, name: 'Broken', type: 3, depth: 0 }, null, { id: 'Y', parent: 'X', name: 'Notes', type: 1, depth: 1 }] };

/**
 * over replaces whole top-level keys and merges nothing below them: passing grabbedInfo as null
 * removes logo, description, address and marketplace address together. The handlers and scripts in
 * the default texts are there for the cleaning tests.
 */
function profile(over: Record<string, unknown> = {}): ApiReply {
  return {
    statusCode: 100,
    companyInfo: { id: 'c1', name: 'Litware <b>Systems</b><img src="x" onerror="alert(1)"><script>alert(2)</script>', companyTypeName: 'Distributor', regionName: 'EMEA', countryName: 'France' },
    propertiesInfo: [site('www.litware.example'), choice, { rootID: 'Z', treeNode: null }, broken],
    grabbedInfo: {
      logoUrl: 'https://cdn.example/litware.png?s=1&amp;t=2',
      description: '<p>Distribution <img src=x onerror=alert(1)> across Europe.</p>',
      address: '12 rue <script>alert(2)</script>de Rivoli',
      url: 'marketplace.example/litware',
    },
    metadataInfo: [{ name: 'Reseller' }],
    ...over,
  };
}

/**
 * Keys left out of this table are displayed as the keys themselves, which is why the failure tests
 * look for "basic_sys.AppError".
 */
const EN = { basic_sys: { CompanyInfo: 'Company Profile', websiteUrl: 'Company Website', marketplaceurl: 'Marketplace URL', MoreInfo: 'More Info' } };

async function open(reply: ApiReply | (() => Promise<ApiReply>), config?: RenderOptions<CompanyProfileParams>['config'], translations: Record<string, unknown> = EN) {
  // Stands in for the real opener, so a click opens no window and its arguments can be compared.
  const openExternal = vi.fn((..._args: unknown[]) => null);
  const view = await renderPage(CompanyProfilePage, {
    params: { companyid: 'c1', activityID: 'e1' },
    api: { getCompanyById: reply, InsretAccessEXSiteLog: { statusCode: 100 } },
    providers: [{ provide: Utils, useValue: { openExternal } }],
    translations,
    config,
  });
  // Lets the load started by ngOnInit finish and render before a test looks at the page.
  await view.settle();
  return { ...view, openExternal };
}

describe('CompanyProfilePage', () => {
  it('loads the company once under the spinner and shows its texts, the name as cleaned markup', async () => {
    const view = await open(profile());
    // The company id goes out alone; the activityID given in params must not reach the request.
    expect(view.api['getCompanyById'].mock.calls).toEqual([['c1']]);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    const name = view.root.querySelector('.profile-name')!;
    expect(name.textContent).toBe('Litware Systems');
    expect(view.texts('.profile-name b')).toEqual(['Systems']);
    // The bold element checked above survives the cleaning, while the image's handler and the
    // script do not.
    expect(name.innerHTML).not.toMatch(/onerror|script/);
    expect(view.texts('.profile-region p, .profile-country p')).toEqual(['EMEA', 'France']);
    // The fixture writes the ampersand of the query as an HTML entity. The attribute must hold the
    // plain character, or the second query parameter would get a wrong name.
    expect(view.root.querySelector<HTMLImageElement>('.profile-logo')!.getAttribute('src')).toBe('https://cdn.example/litware.png?s=1&t=2');
  });

  it('shows description and address as cleaned markup: no script, no handler', async () => {
    const view = await open(profile());
    const description = view.root.querySelector('.profile-description')!;
    expect(description.textContent).toContain('across Europe.');
    expect(description.innerHTML).not.toMatch(/onerror/);
    // An empty alt marks the image as decorative, so screen readers pass over it; the page applies
    // withDecorativeImages to the description for this.
    expect(description.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(view.root.querySelector('.profile-address-text')!.innerHTML).not.toMatch(/script/);
  });

  it('shows the properties as text rows and trees, leaving out the malformed groups', async () => {
    const view = await open(profile());
    expect(view.texts('.profile-more-header')).toEqual(['More Info']);
    // Of the four groups in the reply, two give text rows and one gives a tree; the group whose
    // treeNode is null gives neither.
    expect(view.texts('.ptf-text-view')).toEqual(['Website：www.litware.example', 'Broken：']);
    // The asterisk appears on the group whose root node has isRequire set.
    expect(view.texts('.ptf-label')).toEqual(['*Solution & area：']);
    // First level open; markup in a name is not interpreted.
    expect(view.all('.ptf-node-name').map((n) => n.textContent)).toEqual(['Storage', 'Flash']);
    // The answers are displayed and not edited, so even the checked node A must bring no input
    // element.
    expect(view.all('.ptf-node-name b, .profile-properties input')).toHaveLength(0);
  });

  it.each<[string, string, string | null]>([
    ['a bare host', 'www.litware.example', 'http://www.litware.example'],
    ['an address in capitals', 'HTTPS://litware.example', 'HTTPS://litware.example'],
    ['a script address', 'javascript:alert(1)//http://x', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
  ])('website from %s', async (_label, value, opened) => {
    const view = await open(profile({ propertiesInfo: [site(value)] }));
    const anchor = view.root.querySelector<HTMLAnchorElement>('.profile-website a');
    // A value that cannot be opened stays readable as plain text in place of the link.
    if (opened === null) {
      expect(anchor).toBeNull();
      expect(view.texts('.profile-website .profile-no-link')).toEqual([value]);
      return;
    }
    expect(anchor!.getAttribute('href')).toBe(opened);
    anchor!.click();
    expect(view.openExternal.mock.calls).toEqual([[opened, expect.anything()]]);
    // Following the website link writes no site-access log; that is done for the marketplace
    // button.
    expect(view.api['InsretAccessEXSiteLog']).not.toHaveBeenCalled();
  });

  it('opens the marketplace and logs it without an event and, signed out, without a user', async () => {
    const view = await open(profile());
    view.root.querySelector<HTMLButtonElement>('.profile-marketplace button.profile-link')!.click();
    await view.settle();
    expect(view.openExternal.mock.calls).toEqual([['http://marketplace.example/litware']]);
    const [payload] = view.api['InsretAccessEXSiteLog'].mock.calls[0] as [Record<string, unknown>];
    // The page takes eventId out of the payload before sending it, so it is absent although the
    // profile was opened with activityID "e1".
    expect(payload).not.toHaveProperty('eventId');
    expect(payload).toMatchObject({ userId: '', accessUrl: 'http://marketplace.example/litware' });
  });

  // Two gaps at once: the null grabbedInfo accounts for the logo, description, address and
  // marketplace, and the empty propertiesInfo for the website and the property header.
  it('without presentation data: the default logo and no description, address or marketplace rows', async () => {
    const view = await open(profile({ grabbedInfo: null, propertiesInfo: [] }));
    expect(view.root.querySelector('.profile-logo')!.getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
    expect(view.all('.profile-description, .profile-address, .profile-marketplace, .profile-website, .profile-more-header')).toHaveLength(0);
  });

  it.each<[string, ApiReply | (() => Promise<ApiReply>), string]>([
    ['another code', { statusCode: 1004 }, 'basic_sys.AppError'],
    ['a failed request', async () => Promise.reject(new Error('HTTP 500')), 'basic_sys.serverfail'],
  ])('after %s: the empty profile under the failure line, the spinner gone; retry loads it', async (_label, reply, line) => {
    const view = await open(reply);
    expect(view.popser.spinner()).toEqual(['show', 'hide']);
    expect(view.texts('load-failure .load-failed')).toEqual([line]);
    expect(view.texts('.profile-region p, .profile-country p')).toEqual(['', '']);
    expect(view.root.querySelector('.profile-logo')!.getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
    expect(view.all('.profile-website, .profile-more-header, .ptf-row')).toHaveLength(0);
    // Swaps in a good reply before the retry, so the same page instance has to clear its failure
    // line and fill the empty fields.
    view.api['getCompanyById'].mockImplementation(async () => profile());
    await view.tap('load-failure .retry-button');
    expect(view.all('load-failure')).toHaveLength(0);
    expect(view.texts('.profile-country p')).toEqual(['France']);
  });

  it('a logo that is no web address shows the default logo', async () => {
    const view = await open(profile({ grabbedInfo: { logoUrl: 'javascript:alert(1)', description: '', address: '', url: '' } }));
    expect(view.root.querySelector('.profile-logo')!.getAttribute('src')).toBe(DEFAULT_COMPANY_LOGO);
  });

  // The featured event is open in both rows, so the translation entry isShowProfileTree decides:
  // "1" shows the property block and "0" hides it. ngOnInit reads it once, so the event has to be
  // set before the page starts.
  it.each<[string, string | undefined, number]>([
    ['the featured event with the switch off', '0', 0],
    ['the featured event with the switch on', '1', 1],
  ])('%s', async (_label, value, blocks) => {
    const view = await open(profile(), (c) => (c.setFeaturedEvent({ isOpen: true, eventid: 'e1', subeventid: '' })), { ...EN, controlShowDom: { isShowProfileTree: value } });
    expect(view.all('.profile-more')).toHaveLength(blocks);
  });
});

describe('CompanyProfilePage as a modal', () => {
  it('offers a close button instead of the back button, which closes the modal', async () => {
    const modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    // Created without a first change detection, because ngAfterViewInit looks for an enclosing
    // ion-modal just once. The root must be moved into the modal before detectChanges runs, or the
    // page would keep its back button.
    const view = await renderPage(CompanyProfilePage, {
      params: { companyid: 'c1' },
      api: { getCompanyById: profile() },
      providers: [{ provide: Utils, useValue: { openExternal: vi.fn() } }],
      create: 'only',
    });
    modal.appendChild(view.root);
    view.fixture.detectChanges();
    await view.settle();
    expect(view.all('ion-back-button')).toHaveLength(0);
    await view.tap('ion-button.profile-close');
    expect(view.nav.dismissModal).toHaveBeenCalledTimes(1);
    // The modal was attached to document.body by hand, outside the fixture, so it would otherwise
    // remain there for later tests.
    modal.remove();
  });
});
