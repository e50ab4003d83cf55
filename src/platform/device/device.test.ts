/*
 * Checks that a device's hosts read like plain properties, whether they were made at once or at
 * first use: each listed name gives an object, and asking again gives that same object. Each test
 * builds its own device, so no host state carries over between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CapabilityName } from './capabilities';
import { createDevice } from './device';

afterEach(() => document.body.replaceChildren());

function device() {
  const screen = document.createElement('div');
  document.body.appendChild(screen);
  return createDevice({ screen, width: 390, height: 844, appVersion: '1.0.0' });
}

describe('the device', () => {
  const names: CapabilityName[] = [
    'app',
    'windows',
    'frames',
    'calls',
    'events',
    'storage',
    'overlays',
    'permissions',
    'media',
    'files',
    'net',
    'modules',
    'tabLayout',
    'screen',
    'handOff',
  ];

  it.each(names)('has one %s host, whenever it is first asked for', (name) => {
    const phone = device();
    const host = phone[name];
    expect(host).toBeTypeOf('object');
    // A getter that made a new host per read would fail here, losing its state between calls.
    expect(phone[name]).toBe(host);
  });

  it('keeps what a host made at its first use holds', () => {
    const phone = device();
    phone.net.setNetwork(false);
    phone.storage.prefs.set('isPrivacy', '1');
    expect(phone.net.online).toBe(false);
    expect(phone.storage.prefs.get('isPrivacy')).toBe('1');
  });
});
