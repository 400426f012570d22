/*
 * Carries the optional callback that receives the searched text.
 */
import type { SearchCallback } from '../../../records/search';

export interface SearchPageParams {
  searchcallback?: SearchCallback;
}
