/*
 * Loads the support calls, turns them into slots and sends reserves and cancels. Both kinds of
 * request share one send path: the guard lets one run at a time, and after a success the list is
 * loaded again, so the slots come from the server's answer and not from a local guess. What was
 * last tried is remembered, so a retry after a lost connection can repeat the right request or
 * just reload. Failures are logged here and not passed on.
 */
import { Bloc } from '#/base/bloc';
import { networkOnline, OneSend, type OnlineProbe } from '#/base/one-send';
import { Repository } from '#/base/repository';
import type { Call } from '#/data/entity/ticket';
import { debugPrint } from '#/platform/log';
import { loadContent } from './call-rules';

/** The calls tab: the plan's support calls as slots, with reserve and cancel. */
export class CallBloc extends Bloc {
  readonly loading = this.value<boolean>();
  readonly progressNetworkItem = this.value<boolean>();
  readonly noAccess = this.value<boolean>();
  /**
   * Not observable itself; listeners learn of a new summary through the values set around the
   * load.
   */
  call: Call | null = null;
  pendingCallId: number | null = null;
  lastWasCancel = false;
  /** The slot a failed cancel named, so a retry cancels the same call. */
  private lastCancelId: number | null = null;
  private repository = Repository.getInstance();
  private readonly guard: OneSend;

  constructor(online: OnlineProbe = networkOnline) {
    super();
    this.guard = new OneSend(online);
  }

  async getCalls(): Promise<void> {
    this.loading.set(true);
    try {
      const answer = await this.repository.getCalls();
      // An answer without data becomes null, which loadContent turns into the no-access notice. A
      // request that throws skips this line, so the earlier calls stay.
      this.call = answer.data ?? null;
      this.loadContent();
    } catch (error) {
      debugPrint(`CallBloc.getCalls: ${String(error)}`);
    } finally {
      this.loading.set(false);
    }
  }

  loadContent(): void {
    const slots = loadContent(this.call);
    // Writes the placeholders into the call's own list, so a second run on the same call would add
    // them again. getCalls runs it once for each new answer.
    if (this.call) this.call.items = slots.items;
    this.pendingCallId = slots.pendingCallId;
    this.noAccess.set(slots.noAccess);
  }

  sendCallRequest(): Promise<void> {
    // Recorded before sending, since a retry reads it to choose between a reserve and a cancel.
    this.lastWasCancel = false;
    return this.send(() => this.repository.sendRequestCall());
  }

  /** Cancels the call of the slot that was tapped. */
  deleteCallRequest(id: number | null = this.pendingCallId): Promise<void> {
    // Recorded even when the id is null and nothing is sent. The default id is read at the time of
    // the call, so it names the slot waiting at that moment.
    this.lastWasCancel = true;
    this.lastCancelId = id;
    if (id === null) return Promise.resolve();
    return this.send(() => this.repository.deleteRequestCall(id));
  }

  private async send(request: () => Promise<unknown>): Promise<void> {
    try {
      // The reload runs inside the guard as well, so a tap made before the new slots arrive does
      // not start another request.
      await this.guard.run(async () => {
        this.progressNetworkItem.set(true);
        try {
          await request();
          // Reached only when the request succeeded. getCalls catches its own errors, so a failed
          // reload does not make the send count as failed.
          await this.getCalls();
        } finally {
          this.progressNetworkItem.set(false);
        }
      });
    } catch (error) {
      debugPrint(`CallBloc.send: ${String(error)}`);
    }
  }

  onRetryLoadingPage(): Promise<void> {
    this.repository = Repository.getInstance();
    return this.getCalls();
  }

  /** Sends the failed request again only when it began offline; else the list shows what happened. */
  onRetryAfterNoInternet(): Promise<void> {
    this.repository = Repository.getInstance();
    // A request still under way will reload the list itself, so the retry leaves it alone.
    if (this.guard.busy) return Promise.resolve();
    if (!this.guard.resendOnRetry) return this.getCalls();
    // Uses the remembered id and not the default, because pendingCallId may have changed since the
    // failed cancel.
    return this.lastWasCancel ? this.deleteCallRequest(this.lastCancelId) : this.sendCallRequest();
  }

  dispose(): void {
    this.close();
  }
}
