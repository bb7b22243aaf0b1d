/*
 * Draws the closing screen of both sign-up paths from one shared layout. The exported screens
 * differ just in the two text keys and the route they pass on; the layout looks the keys up in the
 * cached texts and shows title, body, a "Home" button and the footer. "Home" replaces the screen
 * with the given route.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { AccountAppBar } from '../../components/accountFrame';
import { Background } from '../../components/background';
import { PrimaryButton } from '../../components/buttons';
import { FooterLine } from '../../components/footerLine';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import { appColors } from '../../components/appColors';

interface ThankYouProps {
  /**
   * Both keys name entries in the cached texts and are not shown themselves.
   */
  titleKey: string;
  bodyKey: string;
  /** Where "Home" leads, in place of this screen. */
  next: string;
}

function ThankYou({ titleKey, bodyKey, next }: ThankYouProps) {
  const context = useRouteContext();
  // Read once, on the first render, so title, body and footer come from the same map even if the
  // cache is refreshed while the screen is open.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={serverText(texts, titleKey)} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box sx={{ position: 'relative', padding: '12px' }}>
          <Box
            sx={{
              backgroundColor: appColors.white,
              padding: '16px',
              maxWidth: 600,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Stack spacing="20px" useFlexGap>
              <HtmlView html={serverText(texts, bodyKey)} />
              <PrimaryButton
                label="Home"
                onPressed={() => void context.navigator.pushReplacementNamed(next)}
              />
            </Stack>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** After a completed member sign-up: the new member is stored, so "Home" loads the app. */
export function SignupMemberThankYou() {
  // callSignUpMember awaits the storing before it pushes this route, so the loading sequence finds
  // the new record. If the answer held no readable id, that record carries nId 0.
  return <ThankYou titleKey="SignupMemberThanks-title" bodyKey="SignupMemberThanks-intro" next="/loading" />;
}

/** After a pending request: nothing is stored, so "Home" returns to the login. */
export function SignupPendingThankYou() {
  // The form was itself replaced by this screen, so after "Home" neither of them is left to go
  // back to.
  return <ThankYou titleKey="SignupPendingThanks-title" bodyKey="SignupPendingThanks-text" next="/login" />;
}
