// The screen framework's set-up and its safe-string class, taken from the package's chunks that
// hold them. Its index module also runs the code of its transitions, gestures, menus and overlay
// controllers as it loads, which the first screen would then carry. The chunk names belong to the
// installed version: screen-framework.test.ts checks that they are still the index's own exports.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
export { I as IonicSafeString } from '@ionic/core/components/p-DTo_pxeB.js';
