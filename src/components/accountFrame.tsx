import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { JsonObject } from '../class/orderedJson';
import { FaIcon } from '../toolkit/faIcon';
import type { FormElementBinding } from '../toolkit/formModel';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import { Background } from './background';
import { CustomTheme } from './customTheme';
import { FooterLine } from './footerLine';
import { appColors } from './appColors';

const ASTERISK = 0xf069;

/** The app bar of the account screens: a centred title, and the way back while there is a screen below. */
export function AccountAppBar({ title }: { title: string }) {
  const context = useRouteContext();
  const canGoBack = context.canGoBack;
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {canGoBack ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => context.navigator.removeRoute(context)}
          >
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography
          variant="h6"
          component="h1"
          sx={{ flex: 1, textAlign: 'center', marginRight: canGoBack ? '40px' : 0 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The small red asterisk at the start of a required field's input line. */
export function RequiredMarker() {
  return (
    <Box component="span" sx={{ display: 'inline-flex', marginRight: '6px' }} aria-hidden>
      <FaIcon codePoint={ASTERISK} set="solid" size={8} color={appColors.required} />
    </Box>
  );
}

/** The line above the form box that explains the marker. */
export function RequiredFieldsLine() {
  return (
    <Box sx={{ padding: '8px 0', fontSize: 14 }}>
      <Box component="span" sx={{ color: appColors.required, fontWeight: 700 }}>
        *
      </Box>
      <Box component="span" sx={{ color: appColors.black }}>
        {' Required Fields'}
      </Box>
    </Box>
  );
}

const formBox = {
  backgroundColor: appColors.lightGrey,
  padding: '20px',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** The light grey box that holds a form; given the form's element binding, the box is the `<form>` itself. */
export function FormBox({ form, children }: { form?: FormElementBinding; children: ReactNode }) {
  return form ? (
    <Box component="form" {...form} sx={formBox}>
      {children}
    </Box>
  ) : (
    <Box sx={formBox}>{children}</Box>
  );
}

/**
 * The frame of the profile screens and the forgotten password: the app bar, the app background and a card in
 * the "profile" look that takes only the height its content needs. The profile clips its content to the card's
 * corners.
 */
export function ProfileFrame({
  title,
  clip = false,
  children,
}: {
  title: string;
  clip?: boolean;
  children: ReactNode;
}) {
  const decoration = CustomTheme.returnDecoration('profile');
  const radius = clip && CustomTheme.isRounded() ? 15 : 0;
  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={title} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box sx={{ position: 'relative', padding: '20px' }}>
          <Box
            sx={{
              backgroundColor: appColors.white,
              ...decoration,
              maxWidth: 600,
              mx: 'auto',
              ...(clip ? { overflow: 'hidden', borderRadius: `${radius}px` } : {}),
            }}
          >
            <Box sx={{ padding: '20px' }}>{children}</Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** A one-form account screen in the profile frame: the introduction, the form box and the footer line. */
export function AccountFormFrame({
  title,
  intro,
  texts,
  form,
  children,
}: {
  title: string;
  intro: ReactNode;
  texts: JsonObject | null;
  form: FormElementBinding;
  /** The fields and the submit button. */
  children: ReactNode;
}) {
  return (
    <ProfileFrame title={title}>
      <Box sx={{ marginBottom: '10px' }}>{intro}</Box>
      <FormBox form={form}>{children}</FormBox>
      <FooterLine texts={texts} />
    </ProfileFrame>
  );
}
