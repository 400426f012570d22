// What company profiles show beyond the list records: addresses, text answers, content types, and a
// few records as careless servers send them (a script address, markup in an address, a broken group).
import type { Localised } from '../../data';
import { NORTHWIND_ID } from '../../reference-data';
import { L } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';

export const ROOT_PARENT = '00000000-0000-0000-0000-000000000000';

const textPropertyId = (n: string) => `ab4f6d21-8e32-4e1c-af5b-0000000002${n}`;
/** Text property "Founded". */
export const P_FOUNDED = textPropertyId('e0');
/** Text property "Employees". */
export const P_EMPLOYEES = textPropertyId('e1');

export interface ProfileExtras {
  /** In place of the list's web site. */
  website?: string;
  address?: Localised;
  texts?: { id: string; name: Localised; value: string }[];
  metadata?: Localised[];
  /** Property groups as a faulty server may send them; the app must leave them out and show the rest. */
  brokenGroups?: unknown[];
}

const exhibitor = (n: number) => EXHIBITORS[n]?.id ?? '';

const founded = (value: string) => ({ id: P_FOUNDED, name: L('Founded', '成立时间'), value });
const employees = (value: string) => ({ id: P_EMPLOYEES, name: L('Employees', '员工人数'), value });

const EXTRAS: Record<string, ProfileExtras> = {
  [NORTHWIND_ID]: {
    address: L('Hafenstraße 12<br>20457 Hamburg', '汉堡港口街 12 号'),
    texts: [founded('2004'), employees('250 &amp; more')],
    metadata: [L('Reseller', '经销商')],
  },
  // Contoso
  [exhibitor(0)]: {
    address: L('<p>88 Century Avenue, <b>Pudong</b>, Shanghai</p>', '<p>上海浦东世纪大道 88 号</p>'),
    texts: [founded('1998')],
  },
  // Fabrikam: one group of its reply is broken; the rest of the profile still shows.
  [exhibitor(1)]: {
    address: L('Leopoldstraße 5, 80802 München', '慕尼黑利奥波德街 5 号'),
    texts: [employees('80')],
    brokenGroups: [
      { rootID: textPropertyId('f0'), treeNode: null },
      {
        rootID: textPropertyId('f1'),
        treeNode: [
          { id: textPropertyId('f1'), parent: ROOT_PARENT, name: 'Certifications', type: 3, depth: 0 },
          { id: textPropertyId('f2'), parent: textPropertyId('f1'), name: 'Notes', type: 1, depth: 1 },
        ],
      },
    ],
  },
  // Litware: its address carries a script as well as its description.
  [exhibitor(3)]: {
    address: L('12 rue de Rivoli <script>alert(2)</script><img src=x onerror=alert(3)>, Paris', '巴黎里沃利街 12 号 <img src=x onerror=alert(3)>'),
  },
};

export function profileExtrasOf(companyId: string): ProfileExtras {
  const key = Object.keys(EXTRAS).find((id) => id.toLowerCase() === companyId.toLowerCase());
  return key ? EXTRAS[key] : {};
}
