/**
 * The run's context: the ports the composition root hands to the layers below it, and the flags that
 * last the whole run. Each port is declared beside the code that uses it, by adding it to `RunPorts`
 * (`declare module '#/data/run-context'`), so this file names none of the layers above it. Start-up
 * sets every port (`composeApp` returns the context); tests set theirs with `setTestPorts`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the modules that use a port.
export interface RunPorts {}

/** A port was used before start-up set it: a wiring step is missing or runs too late. */
export class PortNotSetError extends Error {
  constructor(readonly port: string) {
    super(`the "${port}" port was used before start-up set it (composeApp and wireRepository set the ports)`);
    this.name = 'PortNotSetError';
  }
}

/**
 * The flags of the run: none belongs to an account, and no sign-out clears them.
 * - `networkAlertShown`: the no-internet dialog is on screen now (blocs leave the progress dialog alone).
 * - `offlineListChosen`: the offline food plan was used; no retry is broadcast for the rest of the run.
 * - `routeHeaderEnabled`: the country list has arrived, so requests carry "x-route" from then on.
 */
export interface RunFlags {
  networkAlertShown: boolean;
  offlineListChosen: boolean;
  routeHeaderEnabled: boolean;
}

const startFlags = (): RunFlags => ({
  networkAlertShown: false,
  offlineListChosen: false,
  routeHeaderEnabled: false,
});

export class RunContext {
  private ports: Partial<RunPorts> = {};
  readonly flags: RunFlags = startFlags();

  /** The port of that name; throws `PortNotSetError` when start-up has not set it yet. */
  port<K extends keyof RunPorts>(name: K): RunPorts[K] {
    const port = this.ports[name];
    if (port === undefined) throw new PortNotSetError(String(name));
    return port;
  }

  /** Whether the port is set (for a use that has a meaning of its own before start-up sets it). */
  has(name: keyof RunPorts): boolean {
    return this.ports[name] !== undefined;
  }

  /** Sets the named ports; the others keep theirs. */
  provide(ports: Partial<RunPorts>): this {
    Object.assign(this.ports, ports);
    return this;
  }

  /** A fresh run (tests): no port set, every flag at its start. */
  reset(): void {
    this.ports = {};
    Object.assign(this.flags, startFlags());
  }
}

/** The one context of the run. */
export const runContext = new RunContext();
