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

/** Space left above a field the list scrolls to, so that its floating label shows. */
const FIELD_MARGIN = 12;

/** Animates the list so that the row of the named field stands at its top. */
export function scrollToField(list: HTMLElement, field: string): void {
  const row = list.querySelector<HTMLElement>(`[data-field="${field}"]`);
  if (!row) return;
  const offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  animateScrollTo(list, Math.max(0, offset - FIELD_MARGIN));
}
