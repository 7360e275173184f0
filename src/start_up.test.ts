/*
 * Runs the start-up sequence against a fake push service and checks its order, its tolerance of
 * failing steps and the background handler it leaves behind. The fake notes its calls in a list,
 * and the first test adds the app's own start to that list to get one sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from './platform/push_messaging';
import { startUp } from './start_up';

describe('startUp', () => {
  it('runs the steps in order, skips the channel on the web, then runs the app', async () => {
    const push = new FakePushMessaging();
    const create = vi.fn(() => Promise.resolve());
    const runApp = vi.fn(() => push.calls.push('run'));
    await startUp(
      { pushMessaging: push, notificationChannel: { supported: false, create } },
      runApp,
    );
    expect(push.calls).toEqual([
      'initialize',
      'onBackgroundMessage',
      'presentation:true/true/true',
      'run',
    ]);
    expect(create).not.toHaveBeenCalled();
  });

  it('goes on to run the app when push messaging fails', async () => {
    const push = new FakePushMessaging();
    push.failInitialize = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const runApp = vi.fn();
    await startUp(
      {
        pushMessaging: push,
        notificationChannel: { supported: true, create: () => Promise.reject(new Error('no')) },
      },
      runApp,
    );
    expect(runApp).toHaveBeenCalledOnce();
    // One warning comes from the failed initialisation and one from the failed channel; neither
    // stops the steps after it.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('logs a background message by its id only', async () => {
    const push = new FakePushMessaging();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await startUp(
      { pushMessaging: push, notificationChannel: { supported: false, create: vi.fn() } },
      vi.fn(),
    );
    // Without a registered handler the optional call does nothing, and the expectation below
    // fails.
    await push.backgroundHandler?.({ messageId: 'm-1' });
    expect(log).toHaveBeenCalledWith('A bg message just showed up :  m-1');
  });
});
