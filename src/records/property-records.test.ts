/*
 * Covers the way answers travel: wrapped into one JSON text, read back to node ids whatever the
 * key's spelling, and escaped for XML.
 */
import { describe, expect, it } from 'vitest';
import { ReplaceXmlSpecialCharByProduct, propertyAnswersText, propertyValueIds, toPropertyValueRecord } from './property-records';

describe('property value records', () => {
  it('wraps the answers as the registration and product-information text', () => {
    const text = propertyAnswersText([toPropertyValueRecord('propertyid', 'a', ''), toPropertyValueRecord('propertyid', 't', 'x "y"')]);
    // Compared as an exact string, so key order and the absence of blanks count as well.
    expect(text).toBe('{"propertys":{"property":[{"propertyid":"a","value":""},{"propertyid":"t","value":"x \\"y\\""}]}}');
    expect(JSON.parse(propertyAnswersText([]))).toEqual({ propertys: { property: [] } });
  });

  it('reads the node ids of any spelling', () => {
    expect(propertyValueIds([{ PropertyID: 'a', Value: '' }, { propertyID: 'b', value: '' }, { propertyid: 'c', value: 'x' }])).toEqual(['a', 'b', 'c']);
    expect(JSON.stringify(propertyValueIds(null))).toBe('[]');
  });

  // Already escaped text is escaped again: '&lt;' becomes '&amp;lt;'. Replacing "&" first keeps
  // the entities added afterwards from being changed in the same way.
  it.each([
    [`a&b<c>'d'"e"\\f`, 'a&amp;b&lt;c&gt;&apos;d&apos;&quot;e&quot;\\\\f'],
    ['&lt;', '&amp;lt;'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('ReplaceXmlSpecialCharByProduct(%j)', (input, output) => {
    expect(ReplaceXmlSpecialCharByProduct(input)).toBe(output);
  });
});
