import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { FormValidator } from '../../../class/formValidator';
import type { JsonObject } from '../../../class/orderedJson';
import { AccountFormFrame } from '../../../components/accountFrame';
import { SubmitButton } from '../../../components/buttons';
import { log } from '../../../platform/log';
import { useRouteContext } from '../../../toolkit/navigator/routeContext';
import { useForm } from '../../../toolkit/useForm';
import { sendAccountRequest, type AccountRequest } from './accountRequest';

export interface EmailRequestFormProps {
  title: string;
  intro: ReactNode;
  texts: JsonObject | null;
  initialEmail?: string;
  /** "username" where the address is the one the member logs in with, "email" for a new one. */
  autoComplete: 'username' | 'email';
  /** The request for the valid address, trimmed. */
  request: (email: string) => AccountRequest;
}

/** An account screen whose one field is an e-mail address that "Submit" sends to the service. */
export function EmailRequestForm({
  title,
  intro,
  texts,
  initialEmail = '',
  autoComplete,
  request,
}: EmailRequestFormProps) {
  const context = useRouteContext();
  const form = useForm<'email'>(
    [
      {
        name: 'email',
        initialValue: initialEmail,
        validator: (value) => FormValidator.checkEmail(value),
        // The keyboard's action key closes the keyboard; only the button submits.
        action: 'done',
      },
    ],
    { onSubmit: () => formProcess() },
  );

  const formProcess = () => {
    form.submit(
      () => {
        const email = form.value('email').trim();
        form.setLoading(true);
        void sendAccountRequest(context, form, request(email));
      },
      () => log('Form Error'),
    );
  };

  return (
    <AccountFormFrame title={title} intro={intro} texts={texts} form={form.formElement()}>
      <Stack spacing="20px" useFlexGap>
        <TextField
          label="Email"
          type="email"
          autoComplete={autoComplete}
          fullWidth
          {...form.textField('email')}
          slotProps={{ htmlInput: { inputMode: 'email', autoCapitalize: 'none' } }}
        />
        <SubmitButton label="Submit" busy={form.isLoading} onPressed={() => form.requestSubmit()} />
      </Stack>
    </AccountFormFrame>
  );
}
