/*
 * Drives the snack bar functions against a rendered `SnackBarHost` and looks for the alert it
 * shows. The current bar is module state outside React and would outlast an unmounted host, so it
 * is cleared after each test. Changes go through `act`, which lets the host render again before
 * the next check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hideCurrentSnackBar, showSnackBar, SnackBarHost } from './snackBar';

afterEach(() => {
  act(() => hideCurrentSnackBar());
  vi.useRealTimers();
});

describe('snack bars', () => {
  it('replaces the bar that is showing at once', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Please supply a value.'));
    act(() => showSnackBar('HTTP_ERROR'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('HTTP_ERROR');
  });

  it('shows even an empty message', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar(''));
    expect(screen.getByRole('alert')).toHaveTextContent('');
  });

  it('stays through taps elsewhere and goes after its time, the new bar getting a time of its own', () => {
    vi.useFakeTimers();
    render(
      <>
        <button type="button">elsewhere</button>
        <SnackBarHost />
      </>,
    );
    act(() => showSnackBar('first'));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showSnackBar('second'));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    // The second bar is now 3000 ms old, but 6000 ms have passed since the first appeared; a timer
    // inherited from the first would have fired at 4000.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByRole('alert')).toHaveTextContent('second');

    // Takes the second bar to 4500 ms, past its own 4000.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the current bar on request', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('Unable to get user location.'));
    act(() => hideCurrentSnackBar());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
