// The screen framework's own copy of the icon element, the one its controls' content defines; the
// package ships it without types.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
