import { crashClient } from '../../platform/crash';

// The root component goes through the client so render errors are reported.
export function wrapWithSentry<C>(component: C): C {
  return crashClient.wrap(component);
}
