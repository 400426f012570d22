import * as iconSet from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as firstScreen from './first-screen-icons';

describe('the first screen icons', () => {
  it.each(Object.entries(firstScreen))('%s is drawn as the icon set draws it', (name, data) => {
    expect(data).toBe((iconSet as Record<string, string>)[name]);
  });
});
