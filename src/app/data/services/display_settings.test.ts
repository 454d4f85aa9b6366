import { makeTestApp } from '../../../test_support/test_registry';
import { FakeSystemDisplay } from '../../../test_support/fake_system_display';
import { DisplaySettingsService } from './display_settings';
import { SharedPrefService } from './shared_pref';

async function display(device: FakeSystemDisplay, stored?: 'on' | 'off') {
  const app = await makeTestApp();
  if (stored) app.prefs.values.set('strongerContrast', stored);
  // Opened again, as at a start, so that the stored choice is read.
  const prefs = await SharedPrefService.open(app.prefs, app.secure, () => 'en');
  const service = await DisplaySettingsService.open(prefs, device);
  service.onInit();
  return { app, service };
}

describe('DisplaySettingsService', () => {
  test.each([
    ['the device asks for contrast, no choice made', true, undefined, true],
    ['the device does not, no choice made', false, undefined, false],
    ['the shopper turned it off on a device asking for it', true, 'off', false],
    ['the shopper turned it on on a device not asking for it', false, 'on', true],
  ] as const)('%s', async (_name, device, stored, expected) => {
    const { service } = await display(new FakeSystemDisplay({ moreContrast: device }), stored);
    expect(service.strongerContrast.value).toBe(expected);
  });

  test('follows the device until the shopper chooses, then keeps the choice over restarts', async () => {
    const device = new FakeSystemDisplay();
    const { app, service } = await display(device);
    device.set('moreContrast', true);
    expect(service.strongerContrast.value).toBe(true);
    await service.setStrongerContrast(false);
    device.set('moreContrast', false);
    device.set('moreContrast', true);
    expect(service.strongerContrast.value).toBe(false);
    expect(app.prefs.values.get('strongerContrast')).toBe('off');
    const again = await display(device, 'off');
    expect(again.service.strongerContrast.value).toBe(false);
  });

  test('reduced motion is the device’s, read at start and on each change, until closed', async () => {
    const device = new FakeSystemDisplay({ reducedMotion: true });
    const { service } = await display(device);
    expect(service.reducedMotion.value).toBe(true);
    device.set('reducedMotion', false);
    expect(service.reducedMotion.value).toBe(false);
    service.onClose();
    expect(device.watching).toBe(0);
    device.set('reducedMotion', true);
    expect(service.reducedMotion.value).toBe(false);
  });
});
