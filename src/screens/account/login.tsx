import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import { API, type ApiAnswer } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import { FormValidator } from '../../class/formValidator';
import { isJsonObject } from '../../class/orderedJson';
import { Background } from '../../components/background';
import { appColors } from '../../components/appColors';
import { PrimaryButton, SecondaryButton, SubmitButton } from '../../components/buttons';
import { FooterLine } from '../../components/footerLine';
import { HeadingWithLines } from '../../components/headings';
import { LogoHome } from '../../components/logos';
import { User } from '../../models/user';
import { log } from '../../platform/log';
import type { FormModel } from '../../toolkit/formModel';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { PageRoute, RouteContext } from '../../toolkit/navigator/types';
import { useForm } from '../../toolkit/useForm';
import { checkLoginPassword } from './memberForm/formRules';

const INVALID_LOGIN = 'Invalid email and password combination.';

/** The refusals that all mean "wrong e-mail address or password" to the member. */
const REFUSALS = new Set(['BAD_PASSWORD', 'INACTIVE_ACCOUNT', 'EMAIL_NOT_FOUND', 'FAILED']);

/** What the member is told for a status other than "OK": the refusal message, else the status word itself. */
export function loginMessage(status: unknown): string {
  const word = typeof status === 'string' ? status : String(status);
  return REFUSALS.has(word) ? INVALID_LOGIN : word;
}

/** An id or read mark as the service sends it: a whole number, or its decimal text. */
function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * Stores the member who has just logged in. A record left by the same member keeps its position, perk order,
 * membership date and counts; a record of somebody else is not carried over to the new member. False when the
 * read marks got no answer: the server error dialog is then on top, and its "Retry" leads on to "/loading".
 */
async function storeMember(answer: ApiAnswer, context: RouteContext): Promise<boolean> {
  const stored = User.fromSharedPrefs();
  await stored.ready;
  const memberId = integerOf(answer['nId']);
  const user = memberId !== null && stored.nId === memberId ? stored : new User();
  const data = isJsonObject(answer['UserData']) ? answer['UserData'] : {};
  user.nId = memberId ?? 0;
  user.nStudentId = data['nStudentId'];
  user.sFName = data['sFName'];
  user.sLName = data['sLName'];
  const inbox = await API.call('inbox', 'InboxRead', { nMemberId: String(user.nId) }, context);
  if (inbox?.['status'] === 'OK') {
    const ids = inbox['inboxRead'];
    user.inboxRead = Array.isArray(ids) ? ids.map(integerOf).filter((id) => id !== null) : [];
  }
  await user.saveToPrefs();
  log('Set User ', String(answer['nId']));
  return inbox !== null;
}

function showRefusal(context: RouteContext, message: string): void {
  void context.navigator.showDialog(() => (
    <DialogTitle sx={{ color: appColors.brand, fontSize: 20 }}>{message}</DialogTitle>
  ));
}

type LoginField = 'email' | 'password';

/** The screen of "/login": e-mail address and password, the way to sign up and to a forgotten password. */
export function LoginScreen({
  forgotPasswordRoute,
}: {
  /** The forgotten-password screen, its field filled with the address given. */
  forgotPasswordRoute: (initialEmail: string | null) => PageRoute;
}) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  // The address last saved by a valid submit, handed to the forgotten-password screen.
  const [savedEmail, setSavedEmail] = useState<string | null>(null);

  const callLoginApi = async (form: FormModel<LoginField>, email: string, password: string) => {
    try {
      const answer = await API.call('member', 'login', { sEmail: email, sPass: password }, context);
      if (!answer) return;
      log('login answer: ', JSON.stringify(answer));
      if (answer['status'] === 'OK') {
        log('LOGIN - OK');
        // Replacing the top route now would replace the dialog rather than this screen.
        if (await storeMember(answer, context)) void context.navigator.pushReplacementNamed('/loading');
        return;
      }
      showRefusal(context, loginMessage(answer['status']));
    } finally {
      form.setLoading(false);
    }
  };

  const formProcess = () => {
    log('_formProcess');
    form.submit(() => {
      form.setLoading(true);
      // A phone keyboard adds a blank after an address it completes; the service does not trim.
      const email = form.value('email').trim();
      const password = form.value('password');
      setSavedEmail(email);
      void callLoginApi(form, email, password);
    });
  };

  const form = useForm<LoginField>(
    [
      { name: 'email', validator: (value) => FormValidator.checkEmail(value) },
      { name: 'password', validator: checkLoginPassword, action: 'done' },
    ],
    { onSubmit: formProcess, submitOnDone: true },
  );

  return (
    <Box sx={{ position: 'relative', minHeight: '100%' }}>
      <Background />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LogoHome />
        <Box
          sx={{
            width: '100%',
            maxWidth: 600,
            boxSizing: 'border-box',
            backgroundColor: appColors.lightGrey,
            padding: '20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PrimaryButton label="Sign Up" onPressed={() => void context.navigator.pushNamed('/signup')} />
          <Box sx={{ padding: '16px 0' }}>
            <HeadingWithLines title="Or" color={appColors.black} />
          </Box>
          <Stack spacing="10px" useFlexGap>
            <Stack component="form" {...form.formElement()} spacing="20px" useFlexGap>
              <Stack spacing="12px" useFlexGap>
                <TextField
                  label="Email Address"
                  placeholder="Enter your email address."
                  type="email"
                  autoComplete="username"
                  fullWidth
                  {...form.textField('email')}
                  slotProps={{
                    htmlInput: { inputMode: 'email', autoCapitalize: 'none' },
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <Email />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
                <TextField
                  label="Password"
                  placeholder="Enter your email password."
                  type="password"
                  autoComplete="current-password"
                  fullWidth
                  {...form.textField('password')}
                  slotProps={{
                    input: {
                      startAdornment: (
                        <InputAdornment position="start">
                          <Lock />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
              </Stack>
              <SubmitButton label="Login" busy={form.isLoading} onPressed={() => form.requestSubmit()} />
            </Stack>
            <SecondaryButton
              label="Forgot Password"
              onPressed={() => void context.navigator.push(forgotPasswordRoute(savedEmail))}
            />
          </Stack>
        </Box>
        <FooterLine texts={texts} />
      </Box>
    </Box>
  );
}

export default LoginScreen;
