/*
 * Passes one small plist through usageTexts and compares the entire result, including order and
 * key paths.
 */
import { usageTexts } from './usageTexts';

/**
 * CFBundleName and Plain must be left out. ExpoLocationFullAccuracy counts only because of the
 * dictionary around it, while the camera key counts by its own name inside a dictionary that is
 * not about usage.
 */
const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
  <key>CFBundleName</key>
  <string>Zelvo</string>
  <key>NSLocationWhenInUseUsageDescription</key>
  <string>Haritada konumunuz gösterilir.</string>
  <key>NSLocationTemporaryUsageDescriptionDictionary</key>
  <dict>
    <key>ExpoLocationFullAccuracy</key>
    <string>Allow $(PRODUCT_NAME) to access your precise location</string>
  </dict>
  <key>UIBackgroundModes</key>
  <array><string>remote-notification</string></array>
  <key>Other</key>
  <dict><key>NSCameraUsageDescription</key><string>Kamera</string><key>Plain</key><string>x</string></dict>
</dict>
</plist>`;

it('reads the top-level usage texts and those of usage dictionaries, nested ones included', () => {
  expect(usageTexts(plist)).toEqual([
    ['NSLocationWhenInUseUsageDescription', 'Haritada konumunuz gösterilir.'],
    ['NSLocationTemporaryUsageDescriptionDictionary → ExpoLocationFullAccuracy', 'Allow $(PRODUCT_NAME) to access your precise location'],
    ['Other → NSCameraUsageDescription', 'Kamera'],
  ]);
});
