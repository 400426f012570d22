/*
 * Collects the message and notice replies and their dev route into one area object.
 */
import type { Area } from '../../kit';
import { composeRefusalRoute } from './dev-routes';
import { messagesReplies } from './replies';

export const messagesArea: Area = { name: 'messages', replies: messagesReplies, devRoutes: [composeRefusalRoute] };
export { initialUnreadMessages } from './data';
