import type { Area } from '../../kit';
import { accountReplies } from './replies';

export const accountArea: Area = { name: 'account', replies: accountReplies };
