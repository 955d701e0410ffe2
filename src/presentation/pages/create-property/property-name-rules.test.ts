/*
 * Checks the name rules against one owned name and one template name.
 */
import { describe, expect, it } from 'vitest';
import { PROPERTY_EXISTS, propertyNameError } from './property-name-rules';

const own = [{ name: 'Color' }];
/**
 * 'Weight' is accepted as the template's own spelling; 'weight' and 'WEIGHT' differ from it only
 * in case and are refused.
 */
const templates = [{ name: 'Weight', dataTypeId: 2 }];

describe('the name of a new property', () => {
  it.each([
    ['color', PROPERTY_EXISTS],
    ['Color', PROPERTY_EXISTS],
    ['weight', PROPERTY_EXISTS],
    ['WEIGHT', PROPERTY_EXISTS],
    ['Weight', null],
    ['', 'Please enter some text'],
    [' Size', "Shouldn't start with a space"],
    ['Size ', "Shouldn't end with a space"],
    [' color', "Shouldn't start with a space"],
    ['Size', null],
  ])('%j gives %s', (text, message) => {
    expect(propertyNameError(text, own, templates)).toBe(message);
  });

  it('applies the rules in order: an owned name in any case comes before the blanks', () => {
    // Both sides lower to 'color ', so the match is reported before the trailing blank.
    expect(propertyNameError('Color ', [{ name: 'color ' }], [])).toBe(PROPERTY_EXISTS);
  });
});
