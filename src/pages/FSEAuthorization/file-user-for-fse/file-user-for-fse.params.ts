/**
 * Narrows the offered user list by two switches the opener sets.
 */
export interface FileUserForFseParams {
  data: { onlyFse: boolean; removeOneself: boolean };
}
