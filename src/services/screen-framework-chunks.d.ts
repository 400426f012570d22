// The package's chunks ship without types; these are the index's exports they hold.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export { initialize as i } from '@ionic/core/components';
}
declare module '@ionic/core/components/p-DTo_pxeB.js' {
  export { IonicSafeString as I } from '@ionic/core/components';
}
