import type { Area } from '../../kit';
import { profileReplies } from './replies';

export const profileArea: Area = { name: 'profile', replies: profileReplies };
