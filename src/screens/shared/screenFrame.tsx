import type { CSSProperties, ReactNode } from 'react';
import { BottomNavBar } from '../../components/bottomNavBar';
import { brandColor } from '../../components/brandColor';
import { useRouteContext } from '../../toolkit/navigator';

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

const BAR_HEIGHT = 56;

const page: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const appBar: CSSProperties = {
  flex: 'none',
  position: 'relative',
  zIndex: 1,
  display: 'flex',
  alignItems: 'center',
  height: BAR_HEIGHT,
  padding: '0 16px 0 4px',
  backgroundColor: brandColor,
  color: '#FFFFFF',
  boxShadow: '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
};
const backButton: CSSProperties = {
  flex: 'none',
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: '50%',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  padding: 0,
  zIndex: 1,
};
const titleText: CSSProperties = {
  margin: 0,
  fontSize: 20,
  fontWeight: 500,
  lineHeight: `${BAR_HEIGHT}px`,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const leftTitle: CSSProperties = { ...titleText, flex: 1, minWidth: 0, paddingLeft: 12 };
const centredTitle: CSSProperties = {
  ...titleText,
  position: 'absolute',
  left: 56,
  right: 56,
  textAlign: 'center',
};

// Above the centred title, which spans the bar behind it.
const actionBox: CSSProperties = { marginLeft: 'auto', marginRight: -12, display: 'flex', zIndex: 1 };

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
  background = '#FFFFFF',
  children,
}: ScreenFrameProps) {
  const context = useRouteContext();
  const canGoBack = context.navigator.canPop();
  return (
    <div style={{ ...page, backgroundColor: background }}>
      <header style={appBar}>
        {canGoBack && (
          <button type="button" aria-label="Back" style={backButton} onClick={() => context.navigator.pop()}>
            {backArrow}
          </button>
        )}
        <h1 style={centerTitle ? centredTitle : leftTitle}>{title}</h1>
        {action !== undefined && <div style={actionBox}>{action}</div>}
      </header>
      <div
        style={{ flex: '1 1 0', minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden', position: 'relative' }}
      >
        {children}
      </div>
      {navIndex !== null && <BottomNavBar currentIndex={navIndex} parentContext={context} />}
    </div>
  );
}
