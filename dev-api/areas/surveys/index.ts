import type { Area } from '../../kit';
import { surveysReplies } from './replies';

export const surveysArea: Area = { name: 'surveys', replies: surveysReplies };
