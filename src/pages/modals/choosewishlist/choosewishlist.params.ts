/*
 * Types the picker's input; a null or undefined question opens an empty list.
 */
import type { WishQuestion } from '../../../records/registration-records';

export interface ChoosewishlistParams {
  data: WishQuestion | null | undefined;
}
