// Writes the API client's declared operations from the endpoint table: `npx tsx scripts/api-operations.ts`.
import { writeFileSync } from 'node:fs';
import { ENDPOINTS } from '../src/services/endpoints';
import { renderApiOperations } from './api-operations-text';

const target = new URL('../src/services/api-operations.ts', import.meta.url);
writeFileSync(target, renderApiOperations(ENDPOINTS));
console.log(`wrote ${target.pathname}`);
