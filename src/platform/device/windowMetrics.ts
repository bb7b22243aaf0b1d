import type { WindowMetrics } from '.';

/** The web view's window: CSS pixels for the logical size, the screen times the pixel ratio for the physical one. */
export function windowMetrics(): WindowMetrics {
  const ratio = window.devicePixelRatio || 1;
  return {
    devicePixelRatio: ratio,
    logicalWidth: window.innerWidth,
    logicalHeight: window.innerHeight,
    physicalWidth: Math.round(window.screen.width * ratio),
    physicalHeight: Math.round(window.screen.height * ratio),
  };
}
