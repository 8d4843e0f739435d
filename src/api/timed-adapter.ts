import { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, SEND_TIMEOUT } from './request-failure';

/** The three limits of the HTTP client, in milliseconds (0: no limit). */
export interface Timeouts {
  connect: number;
  send: number;
  receive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { connect: 10_000, send: 50_000, receive: 120_000 };

/** What a transport reports while a request goes out. */
export interface PhaseSignals {
  /** The connection stands (TCP, and TLS where used). */
  connected(): void;
  /** The whole body has been handed to the connection. */
  sent(): void;
}

/** Hooks a transport into one request so that it reports its phases. */
export type PhaseProbe = (
  config: InternalAxiosRequestConfig,
  signals: PhaseSignals,
) => InternalAxiosRequestConfig;

/**
 * The browser cannot see the connection being made: it counts as made at once, and the body
 * as sent when upload progress reaches its total (at once for bodies without progress).
 */
export const browserProbe: PhaseProbe = (config, signals) => {
  signals.connected();
  if (!(typeof FormData !== 'undefined' && config.data instanceof FormData)) {
    signals.sent();
    return config;
  }
  const progress = config.onUploadProgress;
  return {
    ...config,
    onUploadProgress: (event) => {
      progress?.(event);
      if (event.total !== undefined && event.loaded >= event.total) signals.sent();
    },
  } as InternalAxiosRequestConfig;
};

type Phase = 'connect' | 'send' | 'receive' | 'done';

const LIMIT_NAMES = { connect: 'connect', send: 'send', receive: 'receive' } as const;
const LIMIT_CODES = { connect: CONNECT_TIMEOUT, send: SEND_TIMEOUT, receive: RECEIVE_TIMEOUT } as const;

/** Wraps an adapter so each phase of a request has its own limit and its own failure code. */
export function timedAdapter(inner: AxiosAdapter, timeouts: Timeouts, probe: PhaseProbe): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    let phase: Phase = 'connect';
    let expired: 'connect' | 'send' | 'receive' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const enter = (next: 'connect' | 'send' | 'receive') => {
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

    const outer = config.signal as AbortSignal | undefined;
    const forward = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forward);

    enter('connect');
    const probed = probe({ ...config, signal: controller.signal } as InternalAxiosRequestConfig, signals);
    return inner(probed).then(
      (response) => {
        phase = 'done';
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', forward);
        return response;
      },
      (error: unknown) => {
        phase = 'done';
        clearTimeout(timer);
        outer?.removeEventListener?.('abort', forward);
        if (expired) {
          const limit = timeouts[expired];
          throw new AxiosError(
            `${LIMIT_NAMES[expired]} timeout of ${limit}ms exceeded`,
            LIMIT_CODES[expired],
            config,
            error instanceof AxiosError ? error.request : undefined,
          );
        }
        throw error;
      },
    );
  };
}
