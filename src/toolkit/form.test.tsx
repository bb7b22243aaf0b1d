/*
 * Checks a form's rules at two levels: first on a bare FormModel without rendering, then through
 * useForm with Material UI fields in a rendered page. The model tests call its methods directly
 * and read back messages, mode and call counts. The rendered tests use two small components, a
 * login form and an address form, and drive them with change, key, click and submit events. Each
 * test builds its own form, so no values or busy flag pass from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import MenuItem from '@mui/material/MenuItem';
import { FormModel, type FieldSpec } from './formModel';
import { useForm } from './useForm';

/**
 * Blanks around the address are trimmed before the match, so they do not fail it. "jordan@" fails
 * because the pattern needs text, a dot and more text after the "@".
 */
const email = (value: string) => (/^\S+@\S+\.\S+$/.test(value.trim()) ? null : 'Please enter a valid email.');
/**
 * The length is taken untrimmed: "abc" has 3 characters and passes, while an untouched field holds
 * "" and gets the message.
 */
const password = (value: string) => (value.length < 3 ? 'Password must be more than 2 characters.' : null);

describe('FormModel', () => {
  it('validates and saves in field order, so a check can rely on the one before it', () => {
    // Shared by both checks: the first stores " secret " trimmed to "secret", and the second
    // compares with that. Run the other way round, the confirmation would be compared with "" and
    // fail.
    const member = { sPassword: '' };
    const calls: string[] = [];
    const form = new FormModel([
      {
        name: 'password',
        initialValue: ' secret ',
        validator: (value) => {
          calls.push('password');
          member.sPassword = value.trim();
          return null;
        },
        onSaved: () => calls.push('save password'),
      },
      {
        name: 'confirmation',
        initialValue: 'secret',
        validator: (value) => {
          calls.push('confirmation');
          return value === member.sPassword ? null : 'Confirm Password should match password';
        },
        onSaved: () => calls.push('save confirmation'),
      },
    ]);
    expect(form.validate()).toBe(true);
    form.save();
    // Both checks come before both saves, and each check appears once, because save() does not
    // validate again.
    expect(calls).toEqual(['password', 'confirmation', 'save password', 'save confirmation']);
  });

  it('validates live only after a submit has failed', () => {
    const form = new FormModel([{ name: 'email', validator: email }]);
    form.setValue('email', 'not an address');
    // The value is stored, but in "disabled" mode setValue runs no check, so a bad address has no
    // message yet.
    expect(form.error('email')).toBeNull();

    expect(form.submit(vi.fn())).toBe(false);
    expect(form.validationMode).toBe('always');
    expect(form.error('email')).toBe('Please enter a valid email.');

    form.setValue('email', 'jordan@alumni.brimholt.edu');
    expect(form.error('email')).toBeNull();
    form.setValue('email', 'jordan@');
    expect(form.error('email')).toBe('Please enter a valid email.');
  });

  it('does nothing on submit while busy', () => {
    const form = new FormModel([{ name: 'email', initialValue: 'a@b.test', validator: email }]);
    // The request sets the busy flag itself, since submit() only reads it. Without this the second
    // submit below would call the request again.
    const request = vi.fn(() => form.setLoading(true));
    form.submit(request);
    form.submit(request);
    expect(request).toHaveBeenCalledTimes(1);

    form.setLoading(false);
    form.submit(request);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps typed values when the screen rebuilds its fields, and drops checks of fields no longer built', () => {
    const specs: FieldSpec<'email' | 'phone'>[] = [
      { name: 'email', validator: email },
      { name: 'phone', validator: () => 'Please enter a valid phone number.' },
    ];
    const form = new FormModel(specs);
    form.setValue('email', 'a@b.test');
    form.configure([specs[0]!]);
    expect(form.value('email')).toBe('a@b.test');
    // The phone check rejects every value, so the form can pass only because configure() replaced
    // the field list. The values are held apart from that list, which is why the typed address
    // survives.
    expect(form.validate()).toBe(true);
  });
});

type LoginField = 'email' | 'password';

/** The login's two fields in their form: "next" on the e-mail address, "done" on the password. */
function LoginForm({ onRequest }: { onRequest: (form: FormModel<LoginField>) => void }) {
  // The arrow reads submit only when a submit happens. It is declared after this call, so passing
  // it directly would throw while rendering.
  const form = useForm<LoginField>(
    [
      { name: 'email', validator: email },
      { name: 'password', validator: password, action: 'done' },
    ],
    { onSubmit: () => submit(), submitOnDone: true },
  );
  const submit = () => form.submit(() => onRequest(form));
  return (
    <form {...form.formElement()} aria-label="Login">
      <TextField label="Email Address" {...form.textField('email')} />
      <TextField label="Password" type="password" {...form.textField('password')} />
      <button type="button" onClick={form.isLoading ? undefined : () => form.requestSubmit()}>
        {form.isLoading ? 'busy' : 'Login'}
      </button>
    </form>
  );
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Sends just the key event, so whatever follows comes from the field's onKeyDown handler and not
 * from a browser's own submit on Enter.
 */
const enter = (label: string) => fireEvent.keyDown(screen.getByLabelText(label), { key: 'Enter' });

describe('useForm with text fields', () => {
  it('shows messages after a failed submit and follows the typing from then on', () => {
    render(<LoginForm onRequest={vi.fn()} />);
    type('Email Address', 'jordan');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
    expect(screen.getByText('Password must be more than 2 characters.')).toBeInTheDocument();

    // One change validates the whole form again: the password message goes, while the e-mail one
    // is set anew because that field still holds "jordan".
    type('Password', 'abc');
    expect(screen.queryByText('Password must be more than 2 characters.')).toBeNull();
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
  });

  it('moves on with "next" and submits with "done"', () => {
    const onRequest = vi.fn((form: FormModel<LoginField>) => form.setLoading(true));
    render(<LoginForm onRequest={onRequest} />);
    type('Email Address', 'jordan@alumni.brimholt.edu');
    type('Password', 'Brimholt!2026');
    expect(screen.getByLabelText('Email Address')).toHaveAttribute('enterkeyhint', 'next');
    expect(screen.getByLabelText('Password')).toHaveAttribute('enterkeyhint', 'done');

    act(() => screen.getByLabelText('Email Address').focus());
    enter('Email Address');
    expect(screen.getByLabelText('Password')).toHaveFocus();

    // "done" first blurs the field, then requests the submit through the form element, so the
    // focus is lost even though the request starts.
    enter('Password');
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Password')).not.toHaveFocus();
    expect(screen.getByRole('button', { name: 'busy' })).toBeInTheDocument();
  });

  it('starts no second request from the button, the "done" key or a submit of the form while busy', () => {
    const onRequest = vi.fn((form: FormModel<LoginField>) => form.setLoading(true));
    render(<LoginForm onRequest={onRequest} />);
    type('Email Address', 'jordan@alumni.brimholt.edu');
    type('Password', 'abc');
    enter('Password');
    // This second Enter still raises a submit event, but the busy flag stops it before onSubmit.
    // The busy button has no click handler at all, and the direct submit below meets the same
    // flag.
    enter('Password');
    fireEvent.click(screen.getByRole('button', { name: 'busy' }));
    fireEvent.submit(screen.getByRole('form', { name: 'Login' }));
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Login' }))],
    ['the "done" key', () => enter('Password')],
  ])('submits from %s through a submit event of the form, which never navigates', (_case, act) => {
    const onRequest = vi.fn((form: FormModel<LoginField>) => form.setLoading(true));
    render(<LoginForm onRequest={onRequest} />);
    const events: SubmitEvent[] = [];
    // Keeps the event itself, because defaultPrevented is read only after the dispatch has ended
    // and every handler has had its turn.
    screen.getByRole('form', { name: 'Login' }).addEventListener('submit', (event) => events.push(event));
    type('Email Address', 'jordan@alumni.brimholt.edu');
    type('Password', 'abc');
    // This is the action from the table row, which hides the imported act within this test.
    act();
    // The button has type "button", so its click raises no submit of its own; the single event
    // comes from requestSubmit().
    expect(events).toHaveLength(1);
    expect(events[0]?.defaultPrevented).toBe(true);
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  it('runs the checks on a submit of the form however it came, and sends nothing when they fail', () => {
    const onRequest = vi.fn();
    render(<LoginForm onRequest={onRequest} />);
    type('Email Address', 'jordan');
    const submitted = fireEvent.submit(screen.getByRole('form', { name: 'Login' }));
    // fireEvent returns false when a handler called preventDefault. It says that the page stays,
    // not that the checks failed; the message and the uncalled request show that.
    expect(submitted).toBe(false);
    expect(screen.getByText('Please enter a valid email.')).toBeInTheDocument();
    expect(onRequest).not.toHaveBeenCalled();
  });
});

type AddressField = 'address1' | 'address2' | 'city' | 'province' | 'postal';

/** Part of the member details chain: city is followed by the province drop-down when that is built. */
function AddressForm({ shown }: { shown: readonly AddressField[] }) {
  const all: FieldSpec<AddressField>[] = [
    { name: 'address1' },
    { name: 'address2' },
    { name: 'city' },
    { name: 'province', focusable: false },
    { name: 'postal' },
  ];
  // The filter keeps the order of the full list, whatever the order of shown, and "next" follows
  // that order.
  const form = useForm(all.filter((field) => shown.includes(field.name)));
  return (
    <>
      {shown.map((name) =>
        name === 'province' ? (
          <TextField key={name} select label={name} {...form.selectField(name)}>
            <MenuItem value="ON">Ontario</MenuItem>
          </TextField>
        ) : (
          <TextField key={name} label={name} {...form.textField(name)} />
        ),
      )}
    </>
  );
}

describe('the focus chain', () => {
  const allShown: AddressField[] = ['address1', 'address2', 'city', 'province', 'postal'];

  // A null target means the field is blurred. With all five built, city is followed by province,
  // which is not focusable, so the focus goes nowhere; without province the entry after city is
  // postal, which takes it. After postal there is no entry, so it blurs too.
  it.each([
    ['the next shown field', allShown, 'address1', 'address2'],
    ['past a switched-off field', ['address1', 'city', 'province', 'postal'], 'address1', 'city'],
    ['to the field after a switched-off drop-down', ['address1', 'city', 'postal'], 'city', 'postal'],
    ['nowhere before a drop-down: the keyboard closes', allShown, 'city', null],
    ['nowhere from the last field: the keyboard closes', allShown, 'postal', null],
  ] as const)('"next" moves %s', (_case, shown, from, to) => {
    render(<AddressForm shown={shown} />);
    act(() => screen.getByLabelText(from).focus());
    enter(from);
    if (to) expect(screen.getByLabelText(to)).toHaveFocus();
    else expect(document.body).toHaveFocus();
  });
});
