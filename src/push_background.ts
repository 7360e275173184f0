import type { PushMessage } from './platform/push_messaging';

/** Handles a push message that arrives while the app is in the background: it is only logged. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  initialize: () => Promise<void>,
): Promise<void> {
  try {
    await initialize();
    console.log(`A bg message just showed up :  ${message.messageId ?? 'null'}`);
  } catch (error) {
    console.warn('Background push message not handled:', error);
  }
}
