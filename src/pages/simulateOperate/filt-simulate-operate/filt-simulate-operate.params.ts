export interface FiltSimulateOperateParams {
  /** What the opener asks for; the server's list query carries neither flag. */
  data?: { onlyFse?: boolean; removeOneself?: boolean };
}
