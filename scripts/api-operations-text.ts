// The text of src/services/api-operations.ts, made from the endpoint table.
import { API_AREAS, type Endpoint } from '../src/services/endpoints';
import { pathOf } from '../src/services/first-endpoints';

/** The HTTP method and the parameters each form gives its operation. */
function formOf(name: string, endpoint: Endpoint): { method: 'GET' | 'POST'; query: readonly string[]; params: string } {
  switch (endpoint.form) {
    case 'body':
      return { method: 'POST', query: [], params: endpoint.body ? `body: Body<'${name}'>` : 'body?: unknown' };
    case 'none':
      return { method: 'POST', query: [], params: '' };
    case 'query':
      return { method: 'POST', query: endpoint.keys, params: endpoint.keys.map((key) => `${identifier(key)}: QueryValue`).join(', ') };
    case 'bodyEmail':
      return { method: 'POST', query: [], params: 'email: string' };
    case 'get':
      return { method: 'GET', query: endpoint.keys, params: `params: { ${endpoint.keys.map((key) => `${identifier(key)}: unknown`).join('; ')} }` };
    case 'getNone':
      return { method: 'GET', query: [], params: '' };
    case 'getPushList':
      return { method: 'GET', query: ['type', 'pageIndex', 'pageSize'], params: 'type: QueryValue, pageIndex: QueryValue, pageSize: QueryValue' };
    case 'signIn':
      return { method: 'POST', query: [], params: 'credentials: LoginCredentials' };
    case 'newPassword':
      return { method: 'POST', query: [], params: 'form: PasswordForm' };
  }
}

/** A server key as a parameter name; a key that is none fails the generation rather than the build. */
function identifier(key: string): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(key)) throw new Error(`the key ${JSON.stringify(key)} is no parameter name`);
  return key;
}

/** One declaration: its doc comment (method, address, query keys) and its signature. */
export function declarationOf(name: string, endpoint: Endpoint): string {
  const { method, query, params } = formOf(name, endpoint);
  const address = pathOf(endpoint);
  const keys = query.length ? `?${query.map((key) => `${key}=…`).join('&')}` : '';
  const reply = endpoint.reply ? `Reply<'${name}'>` : 'ApiReply';
  return `  /** ${method} ${address}${keys} */\n  ${name}(${params}): Promise<${reply}>;\n`;
}

/**
 * By area, then controller and action (letter case aside): the table's own order, which its first
 * screen's part, kept in a file of its own, leaves.
 */
export function declarationOrder(endpoints: Readonly<Record<string, Endpoint>>): [string, Endpoint][] {
  const text = (e: Endpoint) => `${e.controller}/${e.action}`.toLowerCase();
  return Object.entries(endpoints).sort(
    ([, a], [, b]) => API_AREAS.indexOf(a.area) - API_AREAS.indexOf(b.area) || (text(a) < text(b) ? -1 : text(a) > text(b) ? 1 : 0),
  );
}

export function renderApiOperations(endpoints: Readonly<Record<string, Endpoint>>): string {
  const lines = [
    '// Made from endpoints.ts by `npx tsx scripts/api-operations.ts`: change the table and run it, never this file.',
    "import type { ApiReply, LoginCredentials, PasswordForm } from '../records/api-reply';",
    "import type { BodyOf, ReplyOf } from './endpoint-contract';",
    "import type { Endpoints, QueryValue } from './endpoints';",
    '',
    '/** The body and the reply that the endpoint table gives an operation. */',
    'type Body<Name extends keyof Endpoints> = BodyOf<Endpoints[Name]>;',
    'type Reply<Name extends keyof Endpoints> = ReplyOf<Endpoints[Name]>;',
    '',
    '/** The server operations, one declared method each, so that an editor goes from a call to its operation. */',
    'export interface ApiOperations {',
  ];
  let area = '';
  for (const [name, endpoint] of declarationOrder(endpoints)) {
    if (endpoint.area !== area) {
      if (area) lines.push('');
      lines.push(`  // ${endpoint.area}`);
      area = endpoint.area;
    }
    lines.push(declarationOf(name, endpoint).replace(/\n$/, ''));
  }
  lines.push('}', '');
  return lines.join('\n');
}
