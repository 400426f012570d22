export interface BindingOrcParams {
  data?: {
    /** The e-mail of the existing app account. */
    MasterEmail?: string;
    /** The e-mail of the outside identity. */
    MapEmail?: string;
  };
}
