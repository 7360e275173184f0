/*
 * Collects the endpoint modules of the stub in one list and builds a registry from it. A module is
 * a function that adds its own routes to the registry it receives, so being listed is all the
 * wiring it needs.
 */
import { bookingEndpoints } from './bookings';
import { documentEndpoints } from './documents';
import { extensionEndpoints } from './extension';
import { loginEndpoints } from './login';
import { EndpointRegistry, type EndpointModule } from './registry';
import { paymentEndpoints } from './payments';
import { rentalEndpoints } from './rental';
import { sandboxCheckoutEndpoints } from './sandbox_checkout';
import { sandboxPaytmEndpoints } from './sandbox_paytm';
import { upgradeEndpoints } from './upgrade';
import { walletEndpoints } from './wallet';
import { supportEndpoints } from './support';

export * from './registry';

/** Every endpoint module of the stub; add new modules here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  loginEndpoints,
  rentalEndpoints,
  documentEndpoints,
  supportEndpoints,
  paymentEndpoints,
  bookingEndpoints,
  walletEndpoints,
  extensionEndpoints,
  upgradeEndpoints,
  sandboxCheckoutEndpoints,
  sandboxPaytmEndpoints,
];

/**
 * Each call fills a new registry, and what a module keeps inside its function, such as the picture
 * counter of `loginEndpoints`, starts afresh with it.
 */
export function buildEndpoints(
  modules: readonly EndpointModule[] = ENDPOINT_MODULES,
): EndpointRegistry {
  const registry = new EndpointRegistry();
  for (const register of modules) register(registry);
  return registry;
}
