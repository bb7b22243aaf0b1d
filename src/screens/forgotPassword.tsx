import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { FormValidator } from '../class/formValidator';
import type { JsonObject } from '../class/orderedJson';
import { Background } from '../components/background';
import { PrimaryButton, ProgressLabel, SecondaryButton } from '../components/buttons';
import { CustomTheme } from '../components/customTheme';
import { log } from '../platform/log';
import type { FormModel } from '../toolkit/formModel';
import { messageText } from '../toolkit/htmlText';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { RouteContext } from '../toolkit/navigator/types';
import { showSnackBar } from '../toolkit/snackBar';
import { useForm } from '../toolkit/useForm';
import { FooterLine } from './login';

function text(map: JsonObject | null, key: string): string {
  const value = map?.[key];
  return typeof value === 'string' ? value : '';
}

function showEmailSent(context: RouteContext, texts: JsonObject | null): void {
  const navigator = context.navigator;
  void navigator.showDialog(
    () => (
      <>
        <DialogTitle sx={{ fontWeight: 700 }}>Email Sent</DialogTitle>
        <DialogContent>
          <HtmlView html={text(texts, 'ForgotPassword-emailsent')} />
        </DialogContent>
        <DialogActions>
          <SecondaryButton label="Close" onPressed={() => void navigator.pushReplacementNamed('/login')} />
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

function showRegistrationError(context: RouteContext, status: string): void {
  void context.navigator.showDialog(() => (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Registration Error</DialogTitle>
      <DialogContent>{status}</DialogContent>
    </>
  ));
}

/** Asks the service to e-mail instructions for a new password. */
export function ForgotPassword({ initialEmail }: { initialEmail: string | null }) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const form = useForm<'email'>([
    {
      name: 'email',
      initialValue: initialEmail ?? '',
      validator: (value) => FormValidator.checkEmail(value),
      // The keyboard's action key closes the keyboard; only the button submits.
      action: 'done',
    },
  ]);

  const callForgotPassword = async (model: FormModel<'email'>, email: string) => {
    let keepBusy = false;
    try {
      const answer = await API.call('member', 'ForgotPassword', { sEmail: email }, context);
      if (!answer) return;
      const status = answer['status'];
      if (status === 'OK') {
        log('User okay');
        // The screen stays busy under the dialog, which leads away from it.
        keepBusy = true;
        showEmailSent(context, texts);
      } else if (status === 'EMAIL_NOT_FOUND') {
        showSnackBar(messageText(typeof answer['errorMessage'] === 'string' ? answer['errorMessage'] : ''));
      } else {
        showRegistrationError(context, typeof status === 'string' ? status : String(status));
      }
    } finally {
      if (!keepBusy) model.setLoading(false);
    }
  };

  const formProcess = () => {
    form.submit(
      () => {
        const email = form.value('email').trim();
        form.setLoading(true);
        void callForgotPassword(form, email);
      },
      () => log('Form Error'),
    );
  };

  const decoration = CustomTheme.returnDecoration('profile') ?? undefined;

  return (
    <Box sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => context.navigator.removeRoute(context)}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center', marginRight: '40px' }}>
            {text(texts, 'ForgotPassword-title')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Background />
        <Box sx={{ position: 'relative', padding: '20px' }}>
          {/* A plain style: the theme's spacing units must not scale the decoration's radius. */}
          <Box
            style={decoration}
            sx={{ backgroundColor: '#FFFFFF', padding: '20px', maxWidth: 600, mx: 'auto' }}
          >
            <HtmlView html={text(texts, 'ForgotPassword-intro')} />
            <Box sx={{ backgroundColor: '#EEEEEE', padding: '20px', marginTop: '10px' }}>
              <TextField
                label="Email"
                type="email"
                autoComplete="email"
                fullWidth
                {...form.textField('email')}
                slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none' } }}
              />
              <Box sx={{ height: 20 }} />
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <PrimaryButton
                  label={form.isLoading ? <ProgressLabel /> : 'Submit'}
                  onPressed={form.isLoading ? null : formProcess}
                />
              </Box>
            </Box>
            <FooterLine texts={texts} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export default ForgotPassword;
