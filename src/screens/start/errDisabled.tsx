import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonObject } from '../../class/orderedJson';
import { Background } from '../../components/background';
import { FooterLine } from '../../components/footerLine';
import { HtmlView } from '../../toolkit/htmlView';
import { appColors } from '../../components/appColors';

/** Texts of a blocking screen when no text table has been cached yet (a first start blocked at once). */
export interface BlockingTexts {
  titleKey: string;
  introKey: string;
  fallbackTitle: string;
  fallbackIntro: string;
}

function text(texts: JsonObject | null, key: string): string | null {
  const value = texts?.[key];
  return typeof value === 'string' ? value : null;
}

/**
 * The frame of the two screens that end the app's use for this run: a centred title without a way back, the
 * background picture under a white panel holding the service's introduction, the caller's action and the footer.
 * The texts are those an earlier start cached.
 */
export function BlockingScreen({ texts: keys, children }: { texts: BlockingTexts; children?: ReactNode }) {
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
            {text(texts, keys.titleKey) ?? keys.fallbackTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box
          sx={{
            position: 'absolute',
            inset: '20px',
            backgroundColor: appColors.white,
            overflowY: 'auto',
            padding: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '16px',
          }}
        >
          <HtmlView html={text(texts, keys.introKey) ?? keys.fallbackIntro} />
          {children}
          <FooterLine texts={texts} />
        </Box>
      </Box>
    </Box>
  );
}

const disabledTexts: BlockingTexts = {
  titleKey: 'AppDisabledErr-page-title',
  introKey: 'AppDisabledErr-page-intro',
  fallbackTitle: 'Service Unavailable',
  fallbackIntro: '<p>The app is not available at the moment. Please try again later.</p>',
};

/** Shown when the service has switched the app off. */
export function ErrDisabledScreen() {
  return <BlockingScreen texts={disabledTexts} />;
}
