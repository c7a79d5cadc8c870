import { contractFor } from '../../sandbox/endpointContracts';
import { endpoints, type EndpointKey } from './endpoints';

// The service's address of an endpoint key, as the calls build it. The two payment steps are
// named under the account kind's path segment.
function addresses(key: EndpointKey): string[] {
  const path = endpoints[key];
  if (path.startsWith('/')) return [`/api${path}`];
  return ['Transaction', 'Merchant'].map((kind) => `/api/${kind}/${path}`);
}

it('every endpoint the client names is one the service has', () => {
  const missing = (Object.keys(endpoints) as EndpointKey[]).flatMap((key) =>
    addresses(key)
      .filter((address) => !contractFor(address))
      .map((address) => `${key}: ${address}`),
  );
  expect(missing).toEqual([]);
});
