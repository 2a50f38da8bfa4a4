/*
 * Checks through textStyle that a catalogue family yields a stack starting with its quoted name,
 * and that an unknown one throws, naming it.
 */
import { describe, expect, it } from 'vitest';
import { textStyle } from './textStyle';

describe('font lookup', () => {
  it('applies a family of the catalogue', () => {
    expect(textStyle({ family: 'Lato', size: 20, weight: 700 }).fontStack).toMatch(/^"Lato"/);
  });

  it('fails for a family that is not in the catalogue', () => {
    expect(() => textStyle({ family: 'Comic Sans', size: 20, weight: 400 })).toThrow(
      "No font family by name 'Comic Sans' was found.",
    );
  });
});
