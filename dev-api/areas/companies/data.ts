// The companies area's own demo data: the property tree of the company filter, the account
// managers with their customers and the companies they may take on, and events' marketplace pages.
// The companies themselves are those of the demo data and the exhibitors.
import { STAFF_EMAIL, type Localised } from '../../data';
import {
  P_SOLUTIONS,
  P_SOLUTION_CLOUD,
  P_SOLUTION_NETWORK,
  P_SOLUTION_STORAGE,
  P_TIER,
  P_TIER_GOLD,
  P_TIER_SILVER,
} from '../../reference-data';
import { E01_SUMMIT, L } from '../../event-data';
import { EXHIBITORS } from '../recommended-companies/data';

export const ROOT_PARENT = '00000000-0000-0000-0000-000000000000';

export interface DemoPropertyNode {
  id: string;
  parent: string;
  name: Localised;
  /** On a root: 2 single choice, 3 multiple choice. */
  type: number;
  depth: number;
}

/** The groups of the solution areas (values two levels down, so the filter draws them as a tree). */
export const P_SOLUTION_INFRASTRUCTURE = 'ab4f6d21-8e32-4e1c-af5b-0000000002a8';
export const P_SOLUTION_SERVICES = 'ab4f6d21-8e32-4e1c-af5b-0000000002a9';

/** The company properties, roots first, each followed by its values. */
export const COMPANY_PROPERTIES: readonly DemoPropertyNode[][] = [
  [
    { id: P_SOLUTIONS, parent: ROOT_PARENT, name: L('Solution area', '解决方案领域'), type: 3, depth: 0 },
    { id: P_SOLUTION_INFRASTRUCTURE, parent: P_SOLUTIONS, name: L('Infrastructure', '基础设施'), type: 3, depth: 1 },
    { id: P_SOLUTION_STORAGE, parent: P_SOLUTION_INFRASTRUCTURE, name: L('Storage', '存储'), type: 3, depth: 2 },
    { id: P_SOLUTION_NETWORK, parent: P_SOLUTION_INFRASTRUCTURE, name: L('Network', '网络'), type: 3, depth: 2 },
    { id: P_SOLUTION_SERVICES, parent: P_SOLUTIONS, name: L('Services', '服务'), type: 3, depth: 1 },
    { id: P_SOLUTION_CLOUD, parent: P_SOLUTION_SERVICES, name: L('Cloud', '云'), type: 3, depth: 2 },
  ],
  [
    { id: P_TIER, parent: ROOT_PARENT, name: L('Partner tier', '合作伙伴级别'), type: 2, depth: 0 },
    { id: P_TIER_GOLD, parent: P_TIER, name: L('Gold', '金牌'), type: 2, depth: 1 },
    { id: P_TIER_SILVER, parent: P_TIER, name: L('Silver', '银牌'), type: 2, depth: 1 },
  ],
];

const exhibitor = (n: number) => EXHIBITORS[n].id;

/** Account managers by e-mail: their customers when a server starts, and the companies they may take on. */
export const ACCOUNT_MANAGERS: Readonly<Record<string, { customers: readonly string[]; offered: readonly string[] }>> = {
  [STAFF_EMAIL]: { customers: [exhibitor(0), exhibitor(3)], offered: [exhibitor(5), exhibitor(7), exhibitor(8)] },
};

/** The marketplace page of the events that have one. */
export const EVENT_MARKETPLACES: Readonly<Record<string, string>> = {
  [E01_SUMMIT]: 'https://marketplace.example/events/partner-summit-2026',
};
