import { expect, signIn, test } from '../fixtures';
import { sessionSaved } from '../session/helpers';

test('a secure-store key the browser can no longer use is replaced, so the next sign-in is kept across reloads', async ({ page }) => {
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await sessionSaved(page);
  // What a profile restored without its key leaves behind: an entry that is no usable key.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('zelvo-secure');
        open.onsuccess = () => {
          const put = open.result.transaction('keys', 'readwrite').objectStore('keys').put({ lost: true }, 'main');
          put.onsuccess = () => {
            open.result.close();
            resolve();
          };
          put.onerror = () => reject(put.error);
        };
      }),
  );
  await page.reload();
  // The old sealed token cannot be opened: signed out once, with the form prefilled.
  await expect(page.getByTestId('login-username')).toHaveValue('demo@zelvo.com.tr');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await sessionSaved(page);
  await page.reload();
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});
