import { Repository } from '#/base/repository';
import { type RunPorts, runContext } from '#/data/run-context';

/**
 * Sets ports of the run's context for a test, as start-up sets them for the app; a port given as
 * undefined is unset again (its use then throws). A new repository port also forgets the shared
 * repository, so the next `getInstance` is made with it.
 */
export function setTestPorts(ports: Partial<RunPorts>): void {
  runContext.provide(ports);
  if ('repository' in ports) Repository.drop();
}
