/*
 * Registers the company replies as the area named `companies`.
 */
import type { Area } from '../../kit';
import { companiesReplies } from './replies';

export const companiesArea: Area = { name: 'companies', replies: companiesReplies };
