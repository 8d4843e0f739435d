import { network } from '#/platform/network';

/** Whether the phone has a connection now; a failing probe counts as online. */
export type OnlineProbe = () => Promise<boolean>;

export const networkOnline: OnlineProbe = async () => {
  try {
    return (await network().status()).connected;
  } catch {
    return true;
  }
};

/**
 * One send at a time: a second tap, or a retry hook, while a send runs is refused. It also remembers
 * whether the last send began offline, the only case in which a retry sends again; after any other
 * failure (a time-out, a dropped answer) the request may have reached the server, so the page
 * reloads instead of sending twice.
 */
export class OneSend {
  private running = false;
  private offlineAtStart = false;

  constructor(private readonly online: OnlineProbe = networkOnline) {}

  get busy(): boolean {
    return this.running;
  }

  /** Whether the retry after the no-internet dialog should send the last request again. */
  get resendOnRetry(): boolean {
    return this.offlineAtStart;
  }

  /** Runs the send unless one runs; false when refused. A failure of the send is passed on. */
  async run(send: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      this.offlineAtStart = !(await this.online());
      await send();
      this.offlineAtStart = false;
      return true;
    } finally {
      this.running = false;
    }
  }
}
