// The screen framework's safe-string class, taken from the package's chunk that holds it, which
// also holds the framework's own sanitizer: it comes with the dialogs' code, not with the first
// screen. screen-framework.test.ts checks that it is still the index's own export.
export { I as IonicSafeString } from '@ionic/core/components/p-DTo_pxeB.js';
