import { platform } from '../platform';

/** This device's push registration token; "" when there is none or it cannot be had. */
export async function getToken(): Promise<string> {
  let token = '';
  try {
    const answer: unknown = await platform().pushMessaging.getToken();
    if (typeof answer === 'string') token = answer;
  } catch (error) {
    console.log(`Token Error ${error instanceof Error ? error.message : String(error)}`);
  }
  return token;
}
