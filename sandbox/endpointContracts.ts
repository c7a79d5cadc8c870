// Every REST endpoint's contract, read by registering the service's routes on a recorder
// instead of a server. The client's fake HTTP layer checks its requests against this list,
// so a slice and its test cannot agree on a wire name the service does not take.
import type { FastifyInstance, RouteOptions } from 'fastify';

import type { Contract } from './contracts';
import { directoryRoutes } from './routes/directory';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { securityRoutes } from './routes/security';
import { sellingRoutes } from './routes/selling';
import { shopRoutes } from './routes/shop';
import type { SandboxState } from './state';

const registrations = [securityRoutes, shopRoutes, sellingRoutes, directoryRoutes, paymentRoutes, profileRoutes];

let cached: Contract[] | undefined;

export function endpointContracts(): Contract[] {
  if (cached) return cached;
  const found: Contract[] = [];
  const recorder = {
    route(options: RouteOptions & { config?: { contract?: Contract } }) {
      if (options.config?.contract) found.push(options.config.contract);
    },
  };
  // Registering only builds closures; a handler that ran here would be a fault.
  const noState = new Proxy({} as SandboxState, {
    get(_target, name) {
      throw new Error(`the sandbox state (${String(name)}) was read while registering routes`);
    },
  });
  for (const register of registrations) register(recorder as unknown as FastifyInstance, noState);
  cached = found;
  return found;
}

/** The contract of an address path (without the query), if the service has one; it names the method. */
export function contractFor(path: string): Contract | undefined {
  return endpointContracts().find((contract) => contract.path === path);
}
