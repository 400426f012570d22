// The summit's top booths, as the top-booth popup lists them: they must be real booths here.
import { boothsOf } from '../recommended-companies/data';
import { EVENTS } from '../../event-data';
import { EXPO_EVENT } from './data';

export const TOP_BOOTHS_OF_SUMMIT = boothsOf(EVENTS.find((e) => e.id === EXPO_EVENT)!).map((b) => b.id);
