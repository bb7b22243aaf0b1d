let known: { width: number; height: number } | null = null;

/**
 * The window's size in CSS pixels, read once and again after a resize: read while a page is being changed, it
 * would make the browser lay the page out at once.
 */
export function viewportSize(): { width: number; height: number } {
  if (known === null) {
    known = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      'resize',
      () => {
        known = null;
      },
      { once: true },
    );
  }
  return known;
}
