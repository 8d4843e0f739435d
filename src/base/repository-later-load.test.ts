// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetApiFlags } from '#/api/flags';
import { NETWORK, RequestError } from '#/api/request-failure';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { ConditionRequestData, PhysicalInfoData } from '#/data/entity/regime';
import { SendTicket } from '#/data/entity/ticket';
import { Repository } from './repository';

// The later screens' requests whose code cannot be fetched: as without a connection.
vi.mock('./later-requests', () => {
  // Throwing in the factory makes the import of this module fail, and with a TypeError, as a
  // browser does when a script cannot be loaded.
  throw new TypeError('Failed to fetch dynamically imported module');
});

function repository() {
  // The error ports are handed back with the repository, so a test can look at what the error
  // handling called. Dropping is wired to the real `Repository.drop`.
  const errors = fakeErrorPorts({ dropRepository: () => Repository.drop() });
  const repo = Repository.create({
    http: { headers: fakeHeaderSources(), errors: errors.ports, print: () => {} },
    baseUrl: 'http://127.0.0.1:9/api',
    logEvent: () => {},
    currentUserId: () => null,
    writeFile: async () => {},
  });
  return { repo, errors };
}

// The flags are shared by the whole module, so a change made in one case would reach the next.
afterEach(() => resetApiFlags());

describe('a later request whose code cannot be fetched', () => {
  const file = () => new File(['x'], 'a.jpg', { type: 'image/jpeg' });
  it.each([
    ['setCondition', (r: Repository) => r.setCondition(ConditionRequestData.create({ dietTypeId: 1 }))],
    ['visit', (r: Repository) => r.visit(PhysicalInfoData.create({ weight: 70 } as never))],
    [
      'sendTicketFile',
      (r: Repository) => r.sendTicketFile(SendTicket.create({ title: 't' } as never), file()),
    ],
    ['download', (r: Repository) => r.download('http://127.0.0.1:9/a.pdf', 'a.pdf')],
    ['downloadLesson', (r: Repository) => r.downloadLesson('http://127.0.0.1:9/a.mp4', 'a.mp4')],
  ])('%s fails as a request without a connection, and the no-internet dialog opens', async (_name, call) => {
    const { repo, errors } = repository();
    // Turns the rejection into a value, so its class and its code are checked on the same error; a
    // call that wrongly succeeded fails the class check.
    const failure = await call(repo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).code).toBe(NETWORK);
    // Waits for the dialog, since it need not have opened by the time the call rejects.
    await vi.waitFor(() => expect(errors.ports.showNoInternet).toHaveBeenCalledTimes(1));
  });
});
