import { documentEndpoints } from './documents';
import { loginEndpoints } from './login';
import { EndpointRegistry, type EndpointModule } from './registry';
import { rentalEndpoints } from './rental';

export * from './registry';

/** Every endpoint module of the stub; add new modules here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  loginEndpoints,
  rentalEndpoints,
  documentEndpoints,
];

export function buildEndpoints(
  modules: readonly EndpointModule[] = ENDPOINT_MODULES,
): EndpointRegistry {
  const registry = new EndpointRegistry();
  for (const register of modules) register(registry);
  return registry;
}
