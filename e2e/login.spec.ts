import type { Page } from '@playwright/test';
import { demoLogin, fieldOf } from './support/service';
import { expect, test } from './support/fixtures';

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByLabel('Email Address')).toBeVisible({ timeout: 15_000 });
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test.describe('logging in', () => {
  test('the demo member logs in and reaches home with featured perks and the inbox badge', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await logIn(page, demoLogin.email, demoLogin.password);

    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('FEATURED PERKS')).toBeVisible();
    await expect(page.getByTestId('featured-grid').getByRole('button')).toHaveCount(6);
    await expect(page.getByRole('button', { name: 'INBOX' })).toBeVisible();
    await expect(page.getByTestId('inbox-badge')).toHaveText(/^[1-9]\d*$/);

    const [login] = await service.requests({ page: 'member', cmd: 'login' });
    expect(login && fieldOf(login, 'sEmail')).toBe(demoLogin.email);
    const [inboxRead] = await service.requests({ page: 'inbox', cmd: 'InboxRead' });
    expect(inboxRead && fieldOf(inboxRead, 'nMemberId')).toBe('1042');
  });

  test('a wrong password is refused with the common message and the form can be sent again', async ({
    page,
  }) => {
    await openLogin(page);
    await logIn(page, demoLogin.email, 'not-the-password');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Invalid email and password combination.')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  test('a password of two characters is refused before anything is sent', async ({ page, service }) => {
    await openLogin(page);
    await logIn(page, demoLogin.email, 'ab');
    await expect(page.getByText('Password must be more than 2 characters.')).toBeVisible();
    expect(await service.requests({ page: 'member', cmd: 'login' })).toEqual([]);
  });

  test('Enter in the password field logs in through the form once, without reloading the page', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await page.evaluate(() => sessionStorage.setItem('e2e-same-page', String(performance.timeOrigin)));
    const form = page.locator('form').filter({ has: page.getByLabel('Password') });
    await expect(form.getByLabel('Email Address')).toHaveAttribute('autocomplete', 'username');
    await expect(form.getByLabel('Password')).toHaveAttribute('autocomplete', 'current-password');
    await form.getByLabel('Email Address').fill(demoLogin.email);
    await form.getByLabel('Password').fill(demoLogin.password);
    await form.getByLabel('Password').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 15_000 });
    expect(await service.requests({ page: 'member', cmd: 'login' })).toHaveLength(1);
    expect(
      await page.evaluate(() => sessionStorage.getItem('e2e-same-page') === String(performance.timeOrigin)),
    ).toBe(true);
  });

  test('an address typed with blanks after it logs in all the same', async ({ page }) => {
    await openLogin(page);
    await logIn(page, `${demoLogin.email} `, demoLogin.password);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a forgotten password', () => {
  test('takes the address of the refused login, sends the e-mail and leads back to the login', async ({
    page,
    service,
  }) => {
    await openLogin(page);
    await logIn(page, demoLogin.email, 'not-the-password');
    await expect(page.getByText('Invalid email and password combination.')).toBeVisible();
    await page.mouse.click(10, 10);

    await page.getByRole('button', { name: 'FORGOT PASSWORD' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    // The exact label matters: "Email" would also match "Email Address" on the login screen, which
    // stays in the page underneath.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue(demoLogin.email);
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Email Sent')).toBeVisible();
    await expect(dialog.getByText('We sent a password reset link to your email address.')).toBeVisible();
    const [request] = await service.requests({ page: 'member', cmd: 'ForgotPassword' });
    expect(request && fieldOf(request, 'sEmail')).toBe(demoLogin.email);

    await dialog.getByRole('button', { name: 'CLOSE' }).click();
    // A new login screen, above the forgotten-password screen and the first login screen.
    await expect(page.getByLabel('Email Address').filter({ visible: true })).toHaveValue('');
    // Counts hidden fields too: one on the new login screen and one on the first, which is still
    // in the stack. The check above had to filter by visibility for the same reason.
    await expect(page.getByLabel('Email Address')).toHaveCount(2);
  });

  test('an unknown address shows the service text as plain text', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'FORGOT PASSWORD' }).click();
    // No login was tried here, so there is no address to carry over, unlike in the test before.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');
    // The blanks around the address must not keep the form from being sent; the answer below comes
    // from the service.
    await page.getByLabel('Email', { exact: true }).fill('  nobody@alumni.brimholt.edu ');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(
      page.getByText(
        'We could not find an account with that email address. Check the address, or choose Sign Up to join.',
      ),
    ).toBeVisible();
  });
});
