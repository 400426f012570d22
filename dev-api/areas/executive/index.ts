import type { Area } from '../../kit';
import { executiveReplies } from './replies';

export const executiveArea: Area = { name: 'executive', replies: executiveReplies };
