import type { Area } from '../../kit';
import { myCentreReplies } from './replies';

export const myCentreArea: Area = { name: 'my-centre', replies: myCentreReplies };
