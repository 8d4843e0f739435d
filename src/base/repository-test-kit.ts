// A repository over the loopback stand-in, signed in, for blocs' tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ErrorHandlerPorts } from '#/api/error-handler-interceptor';
import type { HeaderSources } from '#/api/global-interceptor';
import { fakeErrorPorts, fakeHeaderSources, type StandIn, startStandIn } from '#/api/test-kit';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { setTestPorts } from '#/test/test-ports';
import { DEMO_TOKEN } from '../../devapi/src/areas/session';
import type { RepositoryDeps } from './repository';

type Over = {
  errors?: Partial<ErrorHandlerPorts>;
  currentUserId?: () => number | null;
  headers?: Partial<HeaderSources>;
};

function standInRepositoryDeps(standIn: StandIn, over: Over = {}): RepositoryDeps {
  return {
    http: {
      headers: fakeHeaderSources({ authToken: async () => DEMO_TOKEN, ...over.headers }),
      errors: fakeErrorPorts(over.errors).ports,
      adapter: nodeHttpAdapter,
      print: () => {},
    },
    baseUrl: standIn.baseUrl,
    logEvent: () => {},
    currentUserId: over.currentUserId ?? (() => null),
    writeFile: async () => {},
  };
}

/**
 * Starts one stand-in for the calling test file and, before each test, clears it and makes the shared
 * repository reach it for every later `getInstance`. The returned object is filled in by `beforeAll`.
 */
export function standInRepositoryPerFile(over?: Over): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  afterAll(async () => {
    setTestPorts({ repository: undefined });
    await standIn.close();
  });
  beforeEach(() => {
    standIn.api.reset();
    setTestPorts({ repository: () => standInRepositoryDeps(standIn, over) });
  });
  return standIn;
}
