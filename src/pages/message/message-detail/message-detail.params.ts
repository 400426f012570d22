import type { ThreadHandBack } from '../../../records/message-records';

export interface MessageDetailParams {
  msgRootId: string;
  /** Takes the hand-back on leaving; the page closes once it has resolved. */
  callback?: (back?: ThreadHandBack) => Promise<void>;
}
