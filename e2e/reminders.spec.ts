/*
 * Opens the reminder screen in a browser, once per language, and checks that it explains where
 * reminders work, offers no button to enable them and logs no console errors.
 */
import { expect, mainSeed, openApp, shot, test } from './harness';

const NOW = '2024-05-10T09:30:00';

test.describe('reminder screen in the browser', () => {
  for (const [language, notice, title] of [
    ['en', 'Reminders work in the phone app.', 'Notification'],
    ['vi', 'Lời nhắc chỉ hoạt động trong ứng dụng trên điện thoại.', 'Thông báo'],
  ] as const) {
    test(`says that reminders work in the phone app (${language}), with nothing failing`, async ({ page, app }) => {
      // Reminders are seeded as switched on, the case in which the screen would have most reason
      // to offer a button.
      await openApp(page, { seed: mainSeed({ language_key: language }, { is_check_notification: true }), clock: NOW });
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText(title, { exact: true }).click();
      await expect(page.getByText('Set Time Entry')).toBeVisible();
      await expect(page.getByText(notice)).toBeVisible();
      // The browser has nothing to turn on or open.
      await expect(page.getByRole('button', { name: /Turn on reminders|Open settings|Bật lời nhắc|Mở cài đặt/ })).toHaveCount(0);
      // The language in the name keeps the two pictures apart.
      await shot(page, `reminders-browser-${language}`);
      // Comes last, so errors from all the steps above count.
      app.expectNoConsoleErrors();
    });
  }
});
