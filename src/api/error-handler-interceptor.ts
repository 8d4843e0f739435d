import { debugPrint } from '#/platform/log';
import { apiFlags, setNetworkAlertShown } from './flags';
import type { HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';
import { requestErrorObserver } from './request-error-observer';
import { answerOf, failureKind, failureStatus, isRequestError } from './request-failure';
import { requestUri } from './request-uri';

/** What the interceptor reads out of a failed answer's body. */
export interface FailureEnvelope {
  message?: string | null;
  error?: { message?: string | null } | null;
  remainingTime?: string | null;
}

/** Everything the interceptor reaches outside the API layer. */
export interface ErrorHandlerPorts {
  /** Whether the navigator is built (no toasts, dialogs or broadcasts before). */
  hasNavigator(): boolean;
  /** Path of the route on top of the page stack. */
  topRoutePath(): string | null | undefined;
  clearAndPush(path: string): void;
  showToast(text: string): void;
  /** Opens the maintenance dialog (not dismissible); resolves when it closes. */
  showMaintenance(envelope: FailureEnvelope): Promise<unknown>;
  /** Opens the no-internet dialog (dismissible); resolves when it closes. */
  showNoInternet(): Promise<unknown>;
  logout(): Promise<void>;
  firstVisitStatus(): Promise<boolean>;
  recordNonFatal(error: unknown, stack: string | undefined, reason: string): void;
  httpErrorWithCode(code: string): string;
  /** Reads a failed answer's JSON object as an envelope; throws when it does not read. */
  readEnvelope(body: Record<string, unknown>): FailureEnvelope;
  /** Empties the shared repository so the next use makes a new one. */
  dropRepository(): void;
  /** Closes the progress dialog that blocs held open under the no-internet dialog, if one is open. */
  closeHeldProgress(): void;
}

export const SERVER_ERROR_TEXT = 'خطایی در ارتباط با سرور رخ داده، لطفا بعدا تلاش کنید';

/** Pages that send a password or a one-time code: a 401 there is a wrong secret, not an expired session. */
export const SECRET_PAGES = ['/auth/login', '/refund/verify', '/auth/otp/login', '/auth/pass/verify'];

/** The path of a request's address, without its query or fragment. */
function requestPath(config: HttpRequest): string {
  try {
    return new URL(requestUri(config), 'http://x').pathname;
  } catch {
    return '';
  }
}

/**
 * Tab pages with an offline button of their own: on them, once the first visit is stored, a lost
 * connection opens no dialog. A page pushed over them still does, or its failed save goes untold.
 */
const QUIET_ROUTES = ['/status', '/profile'];

type Reaction =
  | { do: 'rememberMethod' }
  | { do: 'toast' }
  | { do: 'report'; reason?: string }
  | { do: 'sessionExpiry' }
  | { do: 'maintenance' }
  | { do: 'lostConnection' };

interface Failure {
  error: unknown;
  kind: ReturnType<typeof failureKind>;
  status: number | undefined;
}

/** The decision table: the first row whose test holds gives the reactions, in order. */
export const ERROR_DECISIONS: readonly {
  name: string;
  test: (f: Failure) => boolean;
  reactions: Reaction[];
}[] = [
  // Its caller goes on without it: a dialog or a retry would only undo what the page holds.
  {
    name: 'socket error',
    test: (f) => f.kind === 'socket',
    reactions: [{ do: 'rememberMethod' }, { do: 'lostConnection' }],
  },
  {
    name: 'send timeout',
    test: (f) => f.kind === 'sendTimeout',
    reactions: [{ do: 'toast' }, { do: 'report', reason: 'send timeout' }, { do: 'lostConnection' }],
  },
  {
    name: 'receive timeout',
    test: (f) => f.kind === 'receiveTimeout',
    reactions: [{ do: 'toast' }, { do: 'report', reason: 'receive timeout' }, { do: 'lostConnection' }],
  },
  {
    name: 'client error',
    test: (f) => [400, 403, 404, 422].includes(f.status ?? -1),
    reactions: [{ do: 'toast' }, { do: 'report' }],
  },
  { name: 'expired session', test: (f) => f.status === 401, reactions: [{ do: 'sessionExpiry' }] },
  { name: 'server error', test: (f) => f.status === 500, reactions: [{ do: 'toast' }, { do: 'report' }] },
  { name: 'maintenance', test: (f) => f.status === 503, reactions: [{ do: 'maintenance' }] },
  // A request the app cancelled itself is no sign of a lost connection.
  { name: 'cancelled', test: (f) => f.kind === 'cancel', reactions: [] },
  { name: 'no answer', test: (f) => f.status === undefined, reactions: [{ do: 'lostConnection' }] },
  { name: 'other status', test: () => true, reactions: [{ do: 'toast' }] },
];

function pathOnly(path: string | null | undefined): string | undefined {
  return path?.replace(/[?#].*$/, '');
}

/** Decides what the user sees of a failed request, reports it, then passes the failure on. */
export class ErrorHandlerInterceptor implements Interceptor {
  lastWasGet = false;
  isMaintenanceShown = false;

  constructor(private readonly ports: ErrorHandlerPorts) {}

  async onError(error: unknown): Promise<never> {
    // A quiet request fails without a word: its caller goes on without it, or its page asks again.
    if (!(isRequestError(error) && error.request?.quiet)) this.handle(error);
    throw error;
  }

  /** Runs the reactions; the ones with dialogs go on after the failure has been passed on. */
  handle(error: unknown): void {
    const failure: Failure = { error, kind: failureKind(error), status: failureStatus(error) };
    const row = ERROR_DECISIONS.find((d) => d.test(failure))!;
    for (const reaction of row.reactions) {
      switch (reaction.do) {
        case 'rememberMethod':
          this.lastWasGet = methodOf(error).includes('GET');
          break;
        case 'toast':
          this.showToast(error);
          break;
        case 'report':
          this.submitNonFatalReport(error, reaction.reason);
          break;
        case 'sessionExpiry':
          this.background(this.handleUnauthorizedError(error));
          break;
        case 'maintenance':
          this.background(this.handleMaintenanceError(error));
          break;
        case 'lostConnection':
          this.background(this.handleNoInternetError());
          break;
      }
    }
  }

  /** The text the user sees for a failure. */
  failureText(error: unknown): string {
    const status = failureStatus(error);
    if (status === 500) return SERVER_ERROR_TEXT;
    const envelope = this.envelopeOf(error);
    if (envelope) {
      if (envelope.message !== null && envelope.message !== undefined) return envelope.message;
      const inner = envelope.error?.message;
      if (inner !== null && inner !== undefined) return inner;
    }
    return this.ports.httpErrorWithCode(status === undefined ? 'Unknown' : String(status));
  }

  private envelopeOf(error: unknown): FailureEnvelope | undefined {
    const body = answerOf(error)?.data;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
    try {
      return this.ports.readEnvelope(body as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }

  private showToast(error: unknown): void {
    if (!this.ports.hasNavigator()) return;
    const text = this.failureText(error);
    requestErrorObserver.showMessage(text);
    this.ports.showToast(text);
  }

  /**
   * The report's reason text: method, path and status only. Bodies and headers stay out, since
   * they can hold the mobile number, card and IBAN numbers, health answers and device ids.
   */
  reportReason(error: unknown, reason?: string): string {
    const config = isRequestError(error) ? error.request : undefined;
    const status = failureStatus(error);
    return [
      reason === undefined ? '' : `${reason}\n`,
      `Http ${status ?? 'null'} error`,
      `\nRequest URI: ${config ? requestPath(config) : ''}`,
      `\nRequest Method: ${config?.method?.toUpperCase() ?? ''}`,
    ].join('');
  }

  private submitNonFatalReport(error: unknown, reason?: string): void {
    const underlying = error instanceof Error && error.cause !== undefined ? error.cause : error;
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      this.ports.recordNonFatal(underlying, stack, this.reportReason(error, reason));
    } catch (e) {
      debugPrint(`non-fatal report failed: ${e}`);
    }
  }

  private async handleUnauthorizedError(error: unknown): Promise<void> {
    const top = pathOnly(this.ports.topRoutePath());
    if (top !== undefined && SECRET_PAGES.includes(top)) {
      this.showToast(error);
      return;
    }
    await this.ports.logout();
    if (this.ports.hasNavigator()) this.ports.clearAndPush('/auth');
  }

  private async handleMaintenanceError(error: unknown): Promise<void> {
    if (!this.ports.hasNavigator() || this.isMaintenanceShown) return;
    const envelope = this.envelopeOf(error);
    // Without a countdown the dialog has nothing to show: say what failed instead.
    if (!envelope || envelope.remainingTime === null || envelope.remainingTime === undefined) {
      this.showToast(error);
      return;
    }
    this.isMaintenanceShown = true;
    try {
      await this.ports.showMaintenance(envelope);
    } finally {
      this.isMaintenanceShown = false;
    }
  }

  private async handleNoInternetError(): Promise<void> {
    if (!this.ports.hasNavigator() || apiFlags.networkAlertShown) return;
    this.ports.dropRepository();
    setNetworkAlertShown(true);
    try {
      requestErrorObserver.checkInternetConnectivity();
      const firstVisit = await this.ports.firstVisitStatus();
      const top = pathOnly(this.ports.topRoutePath());
      if (!firstVisit && top !== undefined && QUIET_ROUTES.includes(top)) return;
      await this.ports.showNoInternet();
    } finally {
      setNetworkAlertShown(false);
      // However the dialog went (its retry, a tap outside, back) or if it never showed, the progress
      // dialog held under it closes here, before the pages' retries, which open their own again.
      this.ports.closeHeldProgress();
    }
    if (apiFlags.offlineListChosen) return;
    if (this.lastWasGet) requestErrorObserver.retryForLoadingPage();
    else requestErrorObserver.retryForInternetConnectivity();
  }

  private background(task: Promise<void>): void {
    task.catch((e) => debugPrint(`request error handling failed: ${e}`));
  }
}

function methodOf(error: unknown): string {
  const method = isRequestError(error) ? error.request?.method : undefined;
  return (method ?? '').toUpperCase();
}
