/*
 * Checks that the remembered window size is renewed on each resize, for a mounted component using
 * the hook and for a direct read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useWindowWidth, windowSize } from './windowSize';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  // Fired after both sizes are set, since listeners read them again during the dispatch.
  window.dispatchEvent(new Event('resize'));
}

function Width() {
  return <output>{useWindowWidth()}</output>;
}

afterEach(() => resizeTo(original.width, original.height));

describe('the window size', () => {
  it('follows each rotation, in the hook and in a read alike', () => {
    resizeTo(412, 915);
    render(<Width />);
    expect(screen.getByRole('status')).toHaveTextContent('412');

    for (const [width, height] of [
      [915, 412],
      [412, 915],
      [600, 960],
    ] as const) {
      // `act` lets React finish the render the resize causes before the output is read.
      act(() => resizeTo(width, height));
      expect(screen.getByRole('status')).toHaveTextContent(String(width));
      expect(windowSize()).toEqual({ width, height });
    }
  });
});
