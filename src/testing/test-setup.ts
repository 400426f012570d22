import { loadSanitizer } from '../services/safe-content';

// Tests see markup cleaned at once, as the app does once the sanitizer's code has come.
await loadSanitizer();
