import type { ReactNode } from 'react';
import { appColors } from '../../components/appColors';
import { BOTTOM_BAR_ROOM, BottomNavBar } from '../../components/bottomNavBar';
import { useRouteContext } from '../../toolkit/navigator';
import './screenFrame.css';
import { windowSize } from './windowSize';

export interface ScreenFrameProps {
  title: string;
  /** Whether the title stands in the middle of the app bar rather than after the back arrow. */
  centerTitle?: boolean;
  /** The bottom bar's item for this screen's section; null for a screen without the bar. */
  navIndex: number | null;
  /** Shown at the right end of the app bar (a share button). */
  action?: ReactNode;
  /** False for a body that fills the page by itself (a map, a list that scrolls on its own). */
  scrolls?: boolean;
  background?: string;
  children: ReactNode;
}

/** The app bar's height, as the style sheet draws it. */
const APP_BAR_HEIGHT = 56;

/**
 * The size of the body of a frame with the bottom bar before the browser has laid it out: the window less the app
 * bar above and the bottom bar below.
 */
export function frameBodySize(): { width: number; height: number } {
  const screen = windowSize();
  return { width: screen.width, height: Math.max(0, screen.height - APP_BAR_HEIGHT - BOTTOM_BAR_ROOM) };
}

/** The page's own colour, which the frame does not repeat. */

/** The Material back arrow. */
const backArrow = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
  </svg>
);

/**
 * A screen of the perks and the marketplace: the app bar with the title (and a back arrow when there is a screen
 * to go back to), the body, which scrolls on its own so that its position survives a visit to another screen,
 * and the bottom bar. Plain elements: the frame is built with every screen and should cost next to nothing.
 */
export function ScreenFrame({
  title,
  centerTitle = false,
  navIndex,
  action,
  scrolls = true,
  background = appColors.white,
  children,
}: ScreenFrameProps) {
  const context = useRouteContext();
  const canGoBack = context.canGoBack;
  return (
    <div
      className="screen-frame"
      style={background === appColors.white ? undefined : { backgroundColor: background }}
    >
      <header className="screen-app-bar">
        {canGoBack && (
          <button
            type="button"
            aria-label="Back"
            className="screen-back"
            onClick={() => context.navigator.pop()}
          >
            {backArrow}
          </button>
        )}
        <h1 className={centerTitle ? 'screen-title screen-title-centred' : 'screen-title screen-title-left'}>
          {title}
        </h1>
        {action !== undefined && <div className="screen-action">{action}</div>}
      </header>
      <div className={scrolls ? 'screen-body' : 'screen-body screen-body-fixed'}>{children}</div>
      {navIndex !== null && <BottomNavBar currentIndex={navIndex} parentContext={context} />}
    </div>
  );
}
