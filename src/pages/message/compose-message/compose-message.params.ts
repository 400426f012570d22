export interface ComposeMessageParams {
  /** Receivers handed over ready-made: the first one's company becomes the addressed one. */
  RevcieData?: readonly object[] | null;
  /** Companies handed over: the first one gets a block, all count as chosen. */
  RevcieCompany?: readonly object[] | null;
  item?: unknown;
}
