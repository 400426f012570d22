// The page transition of every stack: the screen framework's iOS one, in the md mode the app runs
// in. It comes with the framework's index module, so only lazy code imports this file.
export { iosTransitionAnimation as STACK_TRANSITION } from '@ionic/core/components';
