/*
 * Bundles the reply handlers from './replies' under the area's name.
 */
import type { Area } from '../../kit';
import { recommendedCompaniesReplies } from './replies';

export const recommendedCompaniesArea: Area = { name: 'recommended-companies', replies: recommendedCompaniesReplies };
