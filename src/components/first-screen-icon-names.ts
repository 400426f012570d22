import { addIcons } from 'ionicons';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

/**
 * Registers the first screen's icons by name for the code that comes after it: its pages name them
 * too (the back arrow above all), and the first screen itself no longer brings the icon set's code.
 * Called by the page registry, which comes before any page of its own, and by the first screen's
 * lazily made parts.
 */
export function registerFirstScreenIcons(): void {
  addIcons(FIRST_SCREEN_ICONS);
}
