/*
 * Renders the button kinds in a simulated page and checks what reaches the user: label text, icon
 * side and size, disabled state and taps. The tables run the same expectations over several kinds,
 * so a rule of the shared face is checked through the components that feed it. Icon order is read
 * from the rendered nodes by `iconSide`, not from props. The later groups cover labels that are
 * views and the busy state of the submit button.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Home from '@mui/icons-material/Home';
import { ButtonIcon, IconPosition } from './buttonIcon';
import {
  AltSmallButton,
  PrimaryButton,
  PrimarySmallButton,
  ProgressLabel,
  SecondaryButton,
  SubmitButton,
  type AppButtonProps,
} from './buttons';
import { faGlyph, materialGlyph } from './glyph';

const home = materialGlyph(Home);

/**
 * Kinds that can be driven with the common props alone; `SubmitButton` also requires `busy` and
 * has its own group below.
 */
const kinds: [string, ComponentType<AppButtonProps>][] = [
  ['PrimaryButton', PrimaryButton],
  ['PrimarySmallButton', PrimarySmallButton],
  ['SecondaryButton', SecondaryButton],
  ['AltSmallButton', AltSmallButton],
];

/** Where the icon stands relative to the label text in the button's row. */
function iconSide(button: HTMLElement, iconTestId: string, label: string): 'before' | 'after' {
  // Material's icons carry their component name as test id, for example "HomeIcon".
  const icon = button.querySelector(`[data-testid="${iconTestId}"]`);
  // Only direct text children are compared, so the label must sit in the button itself and be
  // passed as displayed: "GO", not "Go".
  const text = [...button.childNodes].find((node) => node.nodeValue === label);
  if (!icon || !text) throw new Error(`no icon or no label "${label}"`);
  // The result is a bit mask placing the text relative to the icon. With the FOLLOWING bit set the
  // text comes later, hence the icon is "before".
  return icon.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING ? 'before' : 'after';
}

describe('every button kind', () => {
  it.each(kinds)('%s shows its label in upper case and calls back on a tap', async (_, Kind) => {
    const onPressed = vi.fn();
    render(<Kind label="Sign Up" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'SIGN UP' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each(kinds)('%s without a callback is shown disabled', (_, Kind) => {
    render(<Kind label="Close" />);
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeDisabled();
  });
});

describe('icons', () => {
  it.each([
    ['PrimaryButton', PrimaryButton, IconPosition.Leading],
    ['PrimarySmallButton', PrimarySmallButton, IconPosition.Leading],
    ['SecondaryButton', SecondaryButton, IconPosition.Trailing],
    ['SecondaryButton', SecondaryButton, null],
  ] as const)('%s without a glyph shows its label alone (position %s)', (_, Kind, position) => {
    render(<Kind label="Retry" iconPosition={position} buttonIcon={new ButtonIcon()} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'RETRY' });
    expect(button.querySelector('svg')).toBeNull();
    expect(button).toHaveTextContent(/^RETRY$/);
  });

  // `PrimaryButton` overwrites the given side with null, and null counts as trailing, so even its
  // Leading row expects "after". The small and secondary kinds pass the side on.
  it.each([
    ['PrimaryButton', PrimaryButton, IconPosition.Leading, 'after'],
    ['PrimaryButton', PrimaryButton, null, 'after'],
    ['PrimarySmallButton', PrimarySmallButton, IconPosition.Leading, 'before'],
    ['PrimarySmallButton', PrimarySmallButton, IconPosition.Trailing, 'after'],
    ['SecondaryButton', SecondaryButton, IconPosition.Leading, 'before'],
    ['SecondaryButton', SecondaryButton, null, 'after'],
  ] as const)('%s given position %s shows its icon %s the label', (_, Kind, position, side) => {
    render(<Kind label="Go" icon={home} iconPosition={position} onPressed={() => {}} />);
    expect(iconSide(screen.getByRole('button'), 'HomeIcon', 'GO')).toBe(side);
  });

  it('AltSmallButton always leads with the outlined e-mail glyph, whatever glyph and side it is given', () => {
    render(
      <AltSmallButton label="Inbox" icon={home} iconPosition={IconPosition.Trailing} onPressed={() => {}} />,
    );
    const button = screen.getByRole('button', { name: 'INBOX' });
    expect(button.querySelector('[data-testid="HomeIcon"]')).toBeNull();
    expect(iconSide(button, 'MailOutlinedIcon', 'INBOX')).toBe('before');
  });

  it('one ButtonIcon handed to two buttons does not carry a glyph from one to the other', () => {
    // Each kind derives its own copy: the first gets the mail glyph, the second a null icon, as no
    // `icon` is passed. The shared object must still hold its null afterwards.
    const shared = new ButtonIcon({ size: 20, color: '#FFFFFF' });
    render(
      <>
        <AltSmallButton label="Inbox" buttonIcon={shared} onPressed={() => {}} />
        <SecondaryButton label="Close" buttonIcon={shared} onPressed={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'CLOSE' }).querySelector('svg')).toBeNull();
    expect(shared.icon).toBeNull();
  });

  it('draws a Font Awesome glyph at the size the kind writes into its icon', () => {
    render(<SecondaryButton label="Share" icon={faGlyph(0xf09a, 'brands')} onPressed={() => {}} />);
    const glyph = screen.getByRole('button').querySelector('[data-glyph="f09a"]');
    // A default `ButtonIcon` has size 20; `SecondaryButton` replaces it with 16, so 16px shows
    // that the kind's own size reached the glyph.
    expect(glyph).toHaveStyle({ fontSize: '16px' });
  });
});

describe('PrimaryButton labels', () => {
  it('shows the spinner in place of the label while busy, with no action', () => {
    render(<PrimaryButton label={<ProgressLabel />} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows another view unchanged, not upper-cased', () => {
    // Only string labels go through `toUpperCase`; an element is handed to the face as it is.
    render(<PrimaryButton label={<span>Reload now</span>} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(/^Reload now$/);
  });
});

describe('SubmitButton', () => {
  it.each([
    { state: 'idle', busy: false, text: /^SAVE$/, taps: 1 },
    { state: 'busy', busy: true, text: /^$/, taps: 0 },
  ])('$state: text $text, $taps taps reach the form', ({ busy, text, taps }) => {
    const onPressed = vi.fn();
    render(<SubmitButton label="Save" busy={busy} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(busy);
    // `userEvent` refuses elements with `pointer-events: none`, which Material sets on disabled
    // buttons. `fireEvent` dispatches the click regardless, so the busy row can count zero calls.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(taps);
  });
});
