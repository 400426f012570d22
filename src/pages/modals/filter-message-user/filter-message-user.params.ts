/*
 * Types what the filter modal opens with; every part may be absent.
 */
import type { UserFilterParams } from '../../../components/message-user-picker/user-filter.params';

export interface FilterMessageUserParams {
  data?: Partial<UserFilterParams> | null;
}
