/*
 * Draws one view twice and records what the ref holds during each draw and in each effect, to pin
 * down when the value changes.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use-latest';

describe('useLatest', () => {
  it('keeps one ref, which a later effect of the same view reads with the committed value', () => {
    const refs: unknown[] = [];
    const inEffects: string[] = [];
    const inDraws: string[] = [];
    function View({ text }: { readonly text: string }) {
      const latest = useLatest(text);
      refs.push(latest);
      inDraws.push(latest.current);
      // Effects of a component run in the order they are declared, so this one comes after the
      // hook's own and reads the value already set.
      useEffect(() => {
        inEffects.push(latest.current);
      });
      return null;
    }
    const { rerender } = render(<View text="first" />);
    rerender(<View text="second" />);
    expect(refs[1]).toBe(refs[0]);
    expect(inEffects).toEqual(['first', 'second']);
    // Set after the commit, not during the draw: a draw that is thrown away leaves it alone.
    expect(inDraws).toEqual(['first', 'first']);
  });
});
