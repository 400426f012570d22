/**
 * Names the conversation whose subject, participants and leave request the page handles.
 */
export interface MessageMoreInfoParams {
  msgRootId: string;
}
