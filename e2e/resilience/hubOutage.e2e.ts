/*
 * Takes the hub away from a running map and gives it back, checking that the offline badge comes
 * and goes without a tap. The switch is installed before sign-in so that the first connection
 * already passes through it.
 */
import { expect, shot, signIn, test } from '../fixtures';
import { stayOffline } from '../tracking/liveMapPage';
import { hubSwitch } from './helpers';

test('the live map shows "Bağlantı yok" while the hub is unreachable, and drops it by itself when it is back', async ({
  page,
  backend,
}) => {
  await stayOffline(page);
  const hub = await hubSwitch(page);
  await signIn(page, 'demo', 'demo');
  await expect(page.getByTestId('state-filter-label-0')).toHaveText('Tümü (36)');
  // An absence check passes at once, so the pause gives an unwanted badge time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('connection-badge')).toHaveCount(0);

  hub.down(backend);
  const badge = page.getByTestId('connection-badge');
  await expect(badge).toHaveText('Bağlantı yok', { timeout: 15_000 });
  await shot(page, 'resilience/offline');
  // the badge does not stand in the way: the state bar still answers
  await page.getByTestId('state-filter-2').click();
  await expect(page.getByTestId('state-filter-2')).toHaveAttribute('aria-pressed', 'true');

  hub.up();
  await expect(badge).toHaveCount(0, { timeout: 40_000 });
});
