import { AngularDelegate, ConfigToken } from '@ionic/angular/common';

/**
 * What the screen framework's Angular delegate needs, for lazy code that uses its Angular wrappers
 * of `ion-nav` (the meeting area's and the sign-in's own stacks) and for modals: the app no longer
 * provides it at its root, where it would bring the wrappers' shared module into the first bundle.
 * Pages get their inputs through setInput, as signal inputs need.
 */
export const FRAMEWORK_DELEGATE_PROVIDERS = [AngularDelegate, { provide: ConfigToken, useValue: { useSetInputAPI: true } }];
