/*
 * Wraps the binding replies in a named area for the kit.
 */
import type { Area } from '../../kit';
import { bindingReplies } from './replies';

export const bindingArea: Area = { name: 'binding', replies: bindingReplies };
