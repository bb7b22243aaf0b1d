import type { ReactNode, Ref } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { BottomNavBar } from '../../components/bottomNavBar';
import { useRouteContext } from '../../toolkit/navigator';

export interface ScreenFrameProps {
  title: string;
  /** Whether the title stands in the middle of the app bar rather than after the back arrow. */
  centerTitle?: boolean;
  /** The bottom bar's item for this screen's section. */
  navIndex: number;
  /** Shown between the app bar and the scrolling body, not scrolled with it. */
  header?: ReactNode;
  /** The element that scrolls the body; a long list measures its rows against it. */
  bodyRef?: Ref<HTMLDivElement>;
  /** False for a body that fills the page by itself (a map): it then does not scroll. */
  scrolls?: boolean;
  background?: string;
  children: ReactNode;
}

/**
 * A screen of the perks and the marketplace: the app bar with the title (and a back arrow when there is a screen
 * to go back to), the body, which scrolls on its own so that its position survives a visit to another screen,
 * and the bottom bar.
 */
export function ScreenFrame({
  title,
  centerTitle = false,
  navIndex,
  header,
  bodyRef,
  scrolls = true,
  background = '#FFFFFF',
  children,
}: ScreenFrameProps) {
  const context = useRouteContext();
  const canGoBack = context.navigator.canPop();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: background }}>
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar sx={{ position: 'relative' }}>
          {canGoBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Back"
              onClick={() => context.navigator.pop()}
              sx={{ mr: 1, zIndex: 1 }}
            >
              <ArrowBack />
            </IconButton>
          )}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={
              centerTitle
                ? { position: 'absolute', left: 56, right: 56, textAlign: 'center' }
                : { flex: 1, minWidth: 0 }
            }
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {header}
      <Box
        ref={bodyRef}
        sx={{ flex: '1 1 0', minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden', position: 'relative' }}
      >
        {children}
      </Box>
      <BottomNavBar currentIndex={navIndex} parentContext={context} />
    </Box>
  );
}
