import type { Area } from '../../kit';
import { orcReplies } from './replies';

export const orcArea: Area = { name: 'orc', replies: orcReplies };
