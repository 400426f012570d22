// The screen framework's set-up, taken from the package's chunk that holds it. Its index module
// also runs the code of its transitions, gestures, menus and overlay controllers as it loads, which
// the first screen would then carry. The chunk name belongs to the installed version:
// screen-framework.test.ts checks that it is still the index's own export.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
