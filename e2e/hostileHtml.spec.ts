import { demoMember, expect, test } from './support/fixtures';

/**
 * Service HTML that tries everything a page can be made to run: a script, event handlers, an iframe, a form that
 * focuses itself, and links whose addresses would run script, leave the app or hide their host behind a user name.
 */
const hostile = [
  '<p>Our policy.</p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<p onclick="window.__ran = \'onclick\'">Tap here</p>',
  '<iframe srcdoc="<script>parent.__ran = \'iframe\'</script>"></iframe>',
  '<form><input autofocus onfocus="window.__ran = \'onfocus\'"></form>',
  '<a href="javascript:window.__ran = \'link\'">Run</a>',
  '<a href="data:text/html,<script>alert(1)</script>">Data</a>',
  '<a href="file:///etc/passwd">File</a>',
  '<a href="https://brimholt.edu@evil.example/">Credentials</a>',
  '<a href="https://alumni:secret@www.brimholt.edu/">Password</a>',
].join('');

test.use({
  scenario: {
    faults: [
      { kind: 'server-text', key: 'PrivacyPolicy-intro', text: hostile },
      { kind: 'server-text', key: 'TermsConditions-intro', text: hostile },
    ],
  },
});

test.beforeEach(async ({ seedMember }) => {
  await seedMember(demoMember());
});

for (const [policy, bypassCSP] of [
  ["with the page's security policy", false],
  ['with the sanitiser alone', true],
] as const) {
  test.describe(policy, () => {
    test.use({ bypassCSP });

    test('hostile service HTML in the policy dialogs runs nothing, and its links open nothing', async ({
      page,
      consoleErrors,
    }) => {
      // Chromium reports, and blocks, the text's inline handlers while it is sanitised; the run without the
      // policy shows that the sanitiser alone keeps them out of the page.
      consoleErrors.allow(/Executing inline event handler violates the following Content Security Policy/);
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.evaluate(() => window.__brimholtTest?.launcher.blockWindows(true));

      for (const entry of ['Privacy Policy', 'Terms of Use']) {
        await page.getByRole('button', { name: entry }).click();
        const dialog = page.getByRole('dialog').filter({ hasText: 'Our policy.' });
        await expect(dialog.getByText('Our policy.')).toBeVisible();
        await expect(
          dialog.locator('script, iframe, form, input, [onerror], [onclick], [onfocus]'),
        ).toHaveCount(0);

        await dialog.getByText('Tap here').click();
        for (const name of ['Run', 'Data', 'File', 'Credentials', 'Password'])
          await dialog.getByText(name).click();
        await dialog.getByRole('button', { name: 'CLOSE' }).click();
        await expect(dialog).toBeHidden();
      }

      expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
      expect(alerts).toEqual([]);
      expect(await page.evaluate(() => window.__brimholtTest?.launcher.opened() ?? [])).toEqual([]);
      // The app is still where it was: no link took the page away.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    });
  });
}
