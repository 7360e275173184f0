import type { PlatformServices } from './platform';
import { firebaseMessagingBackgroundHandler } from './push_background';

type StartUpServices = Pick<PlatformServices, 'pushMessaging' | 'notificationChannel'>;

async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A failed step must not keep the app from starting.
    console.warn(`Start-up step "${name}" failed; going on.`, error);
  }
}

/** The start-up steps in their fixed order, each awaited; then the app runs. */
export async function startUp(services: StartUpServices, runApp: () => void): Promise<void> {
  const { pushMessaging, notificationChannel } = services;
  await step('push messaging', () => pushMessaging.initialize());
  await step('background handler', () =>
    pushMessaging.onBackgroundMessage((message) =>
      firebaseMessagingBackgroundHandler(message, () => pushMessaging.initialize()),
    ),
  );
  if (notificationChannel.supported) {
    await step('notification channel', () => notificationChannel.create());
  }
  await step('presentation options', () =>
    pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  runApp();
}
