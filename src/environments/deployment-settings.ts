/** Settings of one deployment; nothing in the app changes them at run time. */
export interface DeploymentSettings {
  /** Demo build against the local stand-in. */
  demo: boolean;
  /** API base: the server's host followed by "/appapi", no final slash. Relative to the page's origin when it starts with "/". */
  appUrl: string;
  /** Web-site bases, with the final slash. */
  webSiteUrl: string;
  testWebSiteUrl: string;
  /**
   * Single-sign-on pages of the account service. `SSOReturnURL` is the page on which a device
   * sign-on ends; only a load of that origin and path counts as a finished sign-on.
   */
  unidex: { URLforApp: string; URLforH5: string; SSOLogoutURL: string; SSOReturnURL: string };
  /** Self-registration pages of the partner programme. */
  orcSignUrl: { PRC: string; WW: string };
  /** The maker's trademark, privacy and cookie notices, in English and in Chinese (the About list). */
  aboutPages: { en: { trademarks: string; privacy: string; cookies: string }; zh: { trademarks: string; privacy: string; cookies: string } };
  companyTypes: { Orvan: string; PR: string };
  mainlandChinaCountryId: string;
  orvanCompanyId: string;
  orvanEmailDomain: string;
  orvanCompanyName: string;
  /** The marketplace site, when the server names none. */
  marketplaceDefaultUrl: string;
  /** Fixed record ids of the maker's data (track and session types and the like). */
  fixedIds: { TrackTypeId: string; SessionTypeId: string };
  /** Root of the company property whose text answer is the company's website (lower-case GUID). */
  WebsitePropertyRootId: string;
  /**
   * What the detail slides may show in an embedded frame: https pages of these hosts, and pages
   * of the app's own origin under these paths (the stand-in's; none in production).
   */
  embedFrames: { hosts: string[]; ownPaths: string[] };
  /** The video platform's player host (https; relative to the page's origin when it starts with "/"). */
  videoPlatformPlayerHost: string;
  /**
   * The outside pages the terms of use link to (the English and Chinese editions where there are
   * two), the national filing site of the record information, and the copyright-permission mailbox.
   */
  termsLinks: {
    home: string;
    benchmarks: { en: string; zh: string };
    copyrightClaims: { en: string; zh: string };
    recordFiling: string;
    copyrightMail: { address: string; subject: string };
  };
}

/** The settings of a deployment whose API, web site and sign-on pages live on `host` ("" = the page's own origin). */
export function settingsFor(host: string, demo: boolean): DeploymentSettings {
  return {
    demo,
    appUrl: `${host}/appapi`,
    webSiteUrl: `${host}/appweb/`,
    testWebSiteUrl: `${host}/appweb/`,
    unidex: {
      URLforApp: `${host}/saml/testlogin.aspx?source=1`,
      URLforH5: `${host}/saml/testlogin.aspx?source=2`,
      SSOLogoutURL: `${host}/saml/testlogout.aspx`,
      SSOReturnURL: `${host}/saml/success.aspx`,
    },
    orcSignUrl: {
      PRC: 'https://partners.orvan.example/cn/register',
      WW: 'https://partners.orvan.example/register',
    },
    aboutPages: {
      en: {
        trademarks: 'https://www.orvan.example/en/legal/trademarks',
        privacy: 'https://www.orvan.example/en/legal/privacy',
        cookies: 'https://www.orvan.example/en/legal/cookies',
      },
      zh: {
        trademarks: 'https://www.orvan.example/cn/legal/trademarks',
        privacy: 'https://www.orvan.example/cn/legal/privacy',
        cookies: 'https://www.orvan.example/cn/legal/cookies',
      },
    },
    companyTypes: {
      Orvan: '5b0d1c4e-6a53-4e0f-9d57-3f1f4a1c0a01',
      PR: '5b0d1c4e-6a53-4e0f-9d57-3f1f4a1c0a02',
    },
    mainlandChinaCountryId: 'c1a4b0e2-1f6d-4c89-a3d5-000000000086',
    orvanCompanyId: '7e8f2a10-9b3c-4d1e-8f5a-0000000000a1',
    orvanEmailDomain: 'orvan.example',
    orvanCompanyName: 'Orvan',
    marketplaceDefaultUrl: 'https://marketplace.orvan.example/',
    fixedIds: {
      TrackTypeId: 'F60272BA-8D8A-40B4-8E17-3933A1DAE910',
      SessionTypeId: '6D11DBB7-267B-4F65-8DD8-3FF43BFDD4ED',
    },
    WebsitePropertyRootId: 'ab4f6d21-8e32-4e1c-af5b-0000000002c0',
    embedFrames: {
      hosts: ['players.brightcove.net', 'www.youtube-nocookie.com', 'player.vimeo.com', 'marketplace.orvan.example'],
      ownPaths: demo ? ['/appweb/embed/'] : [],
    },
    videoPlatformPlayerHost: demo ? '/vplayer' : 'https://players.brightcove.net',
    termsLinks: {
      home: 'https://www.orvan.example/',
      benchmarks: { en: 'https://www.orvan.example/en-us/legal/benchmarks', zh: 'https://www.orvan.example/zh-cn/legal/benchmarks' },
      copyrightClaims: { en: 'https://www.orvan.example/en-us/legal/copyright-claims', zh: 'https://www.orvan.example/zh-cn/legal/copyright-claims' },
      recordFiling: 'https://filing.records.example/',
      copyrightMail: { address: 'copyright-permission@orvan.example', subject: 'Copyright permission request' },
    },
  };
}

/** A settings address made whole: one that starts with "/" is on the page's own origin. */
export function absoluteAddress(address: string): string {
  if (!address.startsWith('/')) return address;
  // Read off the global: the stand-in, which shares these settings, has no page.
  const page = (globalThis as { location?: { protocol: string; origin: string } }).location;
  const origin = page && /^https?:$/.test(page.protocol) ? page.origin : '';
  return origin + address;
}
