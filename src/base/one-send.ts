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
 * One send at a time: a control that sends or pays uses this (through `useOneSend`, or a bloc's own
 * `OneSend` where a retry hook also sends). A second tap, or a retry hook, while a send runs is refused.
 * The send is marked running before anything is awaited, because a fast double tap delivers both
 * clicks in one task, before the page can redraw a disabled button.
 *
 * Given an online probe it also remembers whether the last send began offline, the only case in which
 * a retry sends again; after any other failure (a time-out, a dropped answer) the request may have
 * reached the server, so the page reloads instead of sending twice.
 */
export class OneSend {
  private running = false;
  private offlineAtStart = false;

  /** Without a probe the send starts in the same call, as a tap's handler would have run it. */
  constructor(private readonly online: OnlineProbe | null = networkOnline) {}

  get busy(): boolean {
    return this.running;
  }

  /** Whether the retry after the no-internet dialog should send the last request again. */
  get resendOnRetry(): boolean {
    return this.offlineAtStart;
  }

  /** Runs the send unless one runs; false when refused. A failure of the send is passed on. */
  async run(send: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if (this.online) this.offlineAtStart = !(await this.online());
      await send();
      this.offlineAtStart = false;
      return true;
    } finally {
      this.running = false;
    }
  }
}
