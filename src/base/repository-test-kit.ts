// A repository over the loopback stand-in, signed in, for blocs' tests.
import { DEMO_TOKEN } from '../../devapi/src/areas/session';
import type { ErrorHandlerPorts } from '../api/error-handler-interceptor';
import { nodeProbe } from '../api/node-phase-probe';
import { fakeErrorPorts, fakeHeaderSources, type StandIn } from '../api/test-kit';
import { Repository, type RepositoryDeps } from './repository';

export function standInRepositoryDeps(
  standIn: StandIn,
  over: { errors?: Partial<ErrorHandlerPorts>; currentUserId?: () => number | null } = {},
): RepositoryDeps {
  return {
    http: {
      headers: fakeHeaderSources({ authToken: async () => DEMO_TOKEN }),
      errors: fakeErrorPorts(over.errors).ports,
      probe: nodeProbe,
      print: () => {},
    },
    baseUrl: standIn.baseUrl,
    logEvent: () => {},
    currentUserId: over.currentUserId ?? (() => null),
    writeFile: async () => {},
  };
}

/** Makes the shared repository reach the stand-in for every later `getInstance`. */
export function useStandInRepository(
  standIn: StandIn,
  over?: Parameters<typeof standInRepositoryDeps>[1],
): void {
  Repository.configure(() => standInRepositoryDeps(standIn, over));
}
