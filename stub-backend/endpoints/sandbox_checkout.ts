import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { EndpointHandler, EndpointModule } from './registry';

export const SANDBOX_CHECKOUT_SCRIPT_PATH = '__sandbox/checkout.js';

const SCRIPT_FILE = fileURLToPath(new URL('../sandbox/checkout.js', import.meta.url));

/** The sandbox card checkout's browser script (read on each request, so edits show at once). */
const checkoutScript: EndpointHandler = async () => ({
  status: 200,
  body: await readFile(SCRIPT_FILE, 'utf8'),
  contentType: 'text/javascript; charset=utf-8',
  headers: { 'Cache-Control': 'no-cache' },
});

export const sandboxCheckoutEndpoints: EndpointModule = (registry) => {
  registry.register('GET', SANDBOX_CHECKOUT_SCRIPT_PATH, checkoutScript);
};
