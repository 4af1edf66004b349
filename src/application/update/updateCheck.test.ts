import type { AlertButton, AlertOptions } from '../../platform/alert/types';
import { checkForUpdate } from './updateCheck';
import type { PublishedVersion } from './versionCheck';

async function run(published: PublishedVersion | null, currentVersion = '1.2.3') {
  const alerts: { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];
  const opened: string[] = [];
  await checkForUpdate({
    fetchPublished: async () => published,
    currentVersion,
    alert: (title, message, buttons = [], options) => alerts.push({ title, message, buttons, options }),
    openURL: (url) => opened.push(url),
  });
  return { alerts, opened };
}

describe('update check', () => {
  it('offers the store page when a newer version is published', async () => {
    // 1.10.0 against 1.2.3 needs a numeric comparison: 10 is above 2, while as text "1.10.0" sorts
    // before "1.2.3".
    const { alerts, opened } = await run({ version: '1.10.0', storeUrl: 'https://store.example/zelvo' });
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect([alert.title, alert.message, alert.options?.cancelable]).toEqual(['', 'Uygulamanın yeni sürümü mevcut', true]);
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['İptal', 'cancel'],
      ['Güncelle', undefined],
    ]);
    // The cancel button has no `onPress`, so nothing may be opened; only the second button opens
    // the page, and with the published address.
    alert.buttons[0].onPress?.();
    expect(opened).toEqual([]);
    alert.buttons[1].onPress?.();
    expect(opened).toEqual(['https://store.example/zelvo']);
  });

  it.each([
    ['the same version', { version: '1.2.3', storeUrl: 's' }],
    ['an older version', { version: '1.2.2', storeUrl: 's' }],
    ['no answer', null],
  ])('shows nothing for %s', async (_case, published) => {
    // Equal versions count as not newer, and null stands for a failed lookup.
    expect((await run(published)).alerts).toEqual([]);
  });
});
