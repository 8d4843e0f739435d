/** The hooks a screen implements to hear about failed requests; a screen leaves out what it does not need. */
export interface RequestErrorListener {
  /** A request failed and this text is being shown as a toast. */
  onShowMessage?(text: string): void;
  /** A request found no connection; sent before the no-internet dialog opens. */
  onCheckNoInternetConnectivity?(): void;
  /** The no-internet dialog closed after a GET had failed: reload what the screen shows. */
  onRetryLoadingPage?(): void;
  /** The no-internet dialog closed after another request had failed: take the repository anew. */
  onRetryAfterNoInternet?(): void;
}

/** Relays request failures to the open screens, each listener at most once, in subscription order. */
export class RequestErrorObserver {
  private listeners: RequestErrorListener[] = [];

  subscribe(listener: RequestErrorListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  unsubscribe(listener: RequestErrorListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get size(): number {
    return this.listeners.length;
  }

  showMessage(text: string): void {
    this.broadcast((l) => l.onShowMessage?.(text));
  }

  checkInternetConnectivity(): void {
    this.broadcast((l) => l.onCheckNoInternetConnectivity?.());
  }

  retryForLoadingPage(): void {
    this.broadcast((l) => l.onRetryLoadingPage?.());
  }

  retryForInternetConnectivity(): void {
    this.broadcast((l) => l.onRetryAfterNoInternet?.());
  }

  // A hook that (un)subscribes while a broadcast runs changes the list for the next broadcast only.
  private broadcast(call: (listener: RequestErrorListener) => void): void {
    for (const listener of [...this.listeners]) call(listener);
  }
}

/** The single observer of the app. */
export const requestErrorObserver = new RequestErrorObserver();
