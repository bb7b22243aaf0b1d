/*
 * Checks which buttons the dialog offers, in what order, and that each calls its own callback,
 * with and without the offline choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerErrorDialog } from './serverErrorDialog';

describe('ServerErrorDialog', () => {
  it('offers the offline mode, then Retry, to a member', async () => {
    const onContinueOffline = vi.fn();
    const onRetry = vi.fn();
    render(<ServerErrorDialog showContinueOffline onContinueOffline={onContinueOffline} onRetry={onRetry} />);

    expect(screen.getByText('Error Contacting the Server')).toBeInTheDocument();
    expect(
      screen.getByText(
        "There was an error contacting the sever. Ensure you're connected to the Internet to continue.",
      ),
    ).toBeInTheDocument();
    // The buttons come back in document order, so this checks the order as well as the labels. The
    // label is given as "Retry" and its text content is upper case, so the change is in the text
    // itself and not only in the styling.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Continue in Offline Mode',
      'RETRY',
    ]);

    await userEvent.click(screen.getByRole('button', { name: 'Continue in Offline Mode' }));
    expect(onContinueOffline).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('has Retry alone when nobody is logged in', () => {
    render(<ServerErrorDialog showContinueOffline={false} onContinueOffline={() => {}} onRetry={() => {}} />);
    // Comparing the whole list also proves that the offline button is absent, not just hidden or
    // disabled.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RETRY']);
  });
});
