/*
 * Exercises the snack bar store through the rendered host: calls made outside React change one
 * module-level value, and the host re-renders from it. The first group covers replacement, timing
 * and hiding; the second mounts the host through a navigator and reads how far the bar sits from
 * the foot. Store changes go through `act`, so the DOM is up to date before each assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from './navigator/navigatorHost';
import { useRouteContext } from './navigator/routeContext';
import { createNavigator } from './navigator/stackNavigator';
import type { PageRoute } from './navigator/types';
import { hideCurrentSnackBar, showSnackBar, SnackBarHost, useSnackBarClearance } from './snackBar';

afterEach(() => {
  // The current bar is module state that outlives a rendered tree, so without this a bar left
  // showing would appear in the next test.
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
    // The host renders nothing only while the store holds null, so the message's content plays no
    // part.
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
    // The clock is now at 6000 ms: the first bar's 4000 would be over, but the second, shown at
    // 3000, is only 3000 old.
    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByRole('alert')).toHaveTextContent('second');

    // This takes the second bar to 4500 ms, past its 4000.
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

describe('snack bars over a page with a bar at its foot', () => {
  function PageWithBar() {
    useSnackBarClearance(useRouteContext(), 57);
    return <p>perks</p>;
  }
  const withBar: PageRoute = { screen: 'PerksScreen', build: () => <PageWithBar /> };
  const withoutBar: PageRoute = { screen: 'InboxScreen', build: () => <p>inbox</p> };
  const footGap = () => getComputedStyle(document.querySelector('.MuiSnackbar-root')!).bottom;

  it('keep clear of the bar of the page shown, and come down to the foot on a page without one', () => {
    const navigator = createNavigator();
    render(<NavigatorHost routes={{}} home={withBar} navigator={navigator} backButton={false} />);
    act(() => showSnackBar('Unable to get user location.'));
    // The page's 57 plus the phone gap of 8.
    expect(footGap()).toBe('65px');

    // `void` makes the callback return undefined, so `act` stays synchronous. The clearance is
    // looked up by the shown page's id; this page registers none, leaving 0 + 8.
    act(() => void navigator.push(withoutBar));
    expect(footGap()).toBe('8px');
    act(() => navigator.pop());
    expect(footGap()).toBe('65px');
    // A dialog leaves the page with its bar in sight below it.
    act(() => void navigator.showDialog(() => 'Email Sent'));
    expect(footGap()).toBe('65px');
  });

  it('stand at the foot once the page with the bar has left the stack', () => {
    const navigator = createNavigator();
    render(<NavigatorHost routes={{}} home={withoutBar} navigator={navigator} backButton={false} />);
    act(() => void navigator.push(withBar));
    act(() => navigator.pop());
    act(() => showSnackBar('HTTP_ERROR'));
    expect(footGap()).toBe('8px');
  });
});
