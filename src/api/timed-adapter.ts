import { type HttpAdapter, type PhaseSignals, TransportError } from '#/platform/http/transport';
import { follow } from './http';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT } from './request-failure';

/** The three limits of the HTTP client, in milliseconds (0: no limit). */
export interface Timeouts {
  connect: number;
  send: number;
  receive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connect: 10_000, send: 50_000, receive: 120_000 };

type Limit = keyof Timeouts;

const LIMIT_CODES = { connect: CONNECT_TIMEOUT, send: SEND_TIMEOUT, receive: RECEIVE_TIMEOUT } as const;

/**
 * Wraps a transport so each phase of a request has its own limit and its own failure code: the
 * connection must stand, the body go out and the answer come, each in its time. The transport
 * reports the first two phases.
 */
export function timedAdapter(inner: HttpAdapter, timeouts: Timeouts): HttpAdapter {
  return async (request) => {
    const controller = new AbortController();
    const release = follow(request.signal, controller);
    let phase: Limit | 'done' = 'connect';
    let expired: Limit | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const enter = (next: Limit) => {
      phase = next;
      clearTimeout(timer);
      const limit = timeouts[next];
      if (limit > 0) {
        timer = setTimeout(() => {
          expired = next;
          controller.abort();
        }, limit);
      }
    };
    const signals: PhaseSignals = {
      connected() {
        if (phase === 'connect') enter('send');
      },
      sent() {
        if (phase === 'connect' || phase === 'send') enter('receive');
      },
    };

    enter('connect');
    try {
      return await inner({ ...request, signal: controller.signal }, signals);
    } catch (error) {
      if (expired) {
        throw new TransportError(
          `${expired} timeout of ${timeouts[expired]}ms exceeded`,
          LIMIT_CODES[expired],
        );
      }
      throw error;
    } finally {
      phase = 'done';
      clearTimeout(timer);
      release();
    }
  };
}
