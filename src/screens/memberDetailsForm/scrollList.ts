import { useEffect, useRef, type RefObject } from 'react';

export const SCROLL_MS = 350;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): its progress at the fraction `t` of the time. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find the curve parameter whose x is t (x rises monotonically), then give its y.
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/** Animates a scrolling element to an absolute offset (clamped by the element itself). */
export function animateScrollTo(element: HTMLElement, offset: number, durationMs = SCROLL_MS): void {
  const start = element.scrollTop;
  const distance = offset - start;
  if (typeof requestAnimationFrame !== 'function' || distance === 0) {
    element.scrollTop = offset;
    return;
  }
  let began: number | null = null;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, (now - began) / durationMs);
    element.scrollTop = start + distance * easeIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The rendered height of an element, measured after the first frame and again whenever it changes (a picture
 * in the service's HTML may load late). Kept in a ref: a new height does not rebuild the screen.
 */
export function useMeasuredHeight(element: RefObject<HTMLElement | null>): RefObject<number> {
  const height = useRef(0);
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    height.current = node.getBoundingClientRect().height;
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      height.current = node.getBoundingClientRect().height;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return height;
}
