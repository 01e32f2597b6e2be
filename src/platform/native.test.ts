/*
 * Runs the notification adapter against a small plugin object on Android and iOS. The platform
 * override decides whether initialize creates a channel, and the plugin's recorded schedule and
 * captured tap listener show what went out and what came back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTesting, type PlatformName } from './device';
import { NativeNotifications } from './native';

/** @capacitor/local-notifications as the phone answers: channels are an Android call only. */
function plugin(platform: PlatformName) {
  const scheduled: Record<string, unknown>[] = [];
  let tap: ((action: { notification: { extra?: { payload?: string } } }) => void) | undefined;
  return {
    scheduled,
    tap: (payload: string) => tap?.({ notification: { extra: { payload } } }),
    requestPermissions: async () => ({ display: 'granted' }),
    createChannel: async () => {
      // On iOS this would make initialize reject, so the iOS case passes only if the adapter skips
      // the call.
      if (platform !== 'android') throw new Error('createChannel not implemented');
    },
    schedule: async (options: { notifications: Record<string, unknown>[] }) => void scheduled.push(...options.notifications),
    addListener: async (_event: 'localNotificationActionPerformed', listener: NonNullable<typeof tap>) => {
      tap = listener;
      return { remove: async () => {} };
    },
  };
}

// The override is module state and would otherwise carry over into the next test.
afterEach(() => setPlatformForTesting(undefined));

describe('NativeNotifications', () => {
  it.each(['android', 'ios'] as const)('on %s initialises, shows and hands a tap its payload', async (platform) => {
    setPlatformForTesting(platform);
    const native = plugin(platform);
    const notifications = new NativeNotifications(native);
    const taps: (string | undefined)[] = [];
    await notifications.initialize((payload) => taps.push(payload));
    await notifications.show({ id: 0, title: '报修通知', body: '门诊楼漏水', payload: 'rj-1' });
    expect(native.scheduled).toMatchObject([{ id: 0, title: '报修通知', body: '门诊楼漏水', extra: { payload: 'rj-1' } }]);
    // The tap reaches the callback only because initialize registered its listener earlier.
    native.tap('rj-1');
    expect(taps).toEqual(['rj-1']);
  });
});
