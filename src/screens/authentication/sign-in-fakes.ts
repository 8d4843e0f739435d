/*
 * Supplies the sign-in tests with ready-made answers, entities and a repository of mock functions,
 * plus helpers that reset the stored preferences and wait for pending work. A test usually starts
 * with freshPreferences, lets the screen call the fake repository, and awaits settle before
 * checking the outcome.
 */
import { vi } from 'vitest';
import { NetworkResponse } from '#/api/network-response';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { CheckStatus, Country } from '#/data/entity/auth';
import { MemoryApp } from '#/data/memory-app';
import { MemoryKeyValueStore } from '#/platform/preferences';
import type { SignInRepository } from './authentication-bloc';

/**
 * Fills only the route and the data of a response; without a second argument the answer names no
 * next route.
 */
export function answer<T>(data: T | null, next: string | null = null): NetworkResponse<T> {
  return new NetworkResponse<T>(null, null, next, null, data);
}

export const bot = (status: string) =>
  CheckStatus.fromJson({
    next: 'auth/otp/login',
    otp_info: { whatsapp_info: { botMobile: '98912', botStatus: status, botStartText: 'سلام کد' } },
  });

export const country = (id: number, code: string, name: string, iso: string) =>
  Country.fromJson({ id, code, name, iso_code: iso, flag: `flags/${iso}.png` });

/**
 * Keeps the operation names of T but types each one as a mock, so tests can reach mockClear or
 * mock.calls.
 */
type Mocks<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };

/** A repository whose every operation answers at once; tests replace the ones they need. */
export function fakeRepository(): Mocks<Omit<SignInRepository, 'api'>> & {
  api: Mocks<SignInRepository['api']>;
} & SignInRepository {
  // Each answer that signs in has its own token, so a stored 'tok-4' proves it came from reset.
  // The cast to never turns off type checking of this object, so a changed repository signature
  // won't be reported here.
  return {
    status: vi.fn(async () => answer(bot('1'), 'auth/login')),
    country: vi.fn(async () => answer([country(1, '98', 'Iran', 'IR')])),
    signIn: vi.fn(async () => answer({ token: 'tok-1' }, 'list/view')),
    verificationCode: vi.fn(async () => answer(bot('1'), 'auth/otp/login')),
    reset: vi.fn(async () => answer({ token: 'tok-4' }, 'list/view')),
    getUser: vi.fn(async () => answer({ userId: 7 } as never, 'list/view')),
    addFcmToken: vi.fn(async () => answer(null)),
    api: {
      otpLogin: vi.fn(async () =>
        answer({ verified: true, token: 'tok-2', isRegistered: false }, 'auth/optional-register'),
      ),
      register: vi.fn(async () => answer({ token: 'tok-3' })),
    },
  } as never;
}

export async function freshPreferences(entries: Record<string, string> = {}): Promise<void> {
  // The token held in memory is separate from the stores replaced below and would otherwise carry
  // over into the next test.
  MemoryApp.token = null;
  await AppSharedPreferences.initialize({
    preferences: new MemoryKeyValueStore(new Map(Object.entries(entries))),
    secure: new MemoryKeyValueStore(),
  });
}

/** Lets every queued step and event run. */
export async function settle(): Promise<void> {
  // Ten microtask turns let chained promises finish, and the zero timeout then lets queued timers
  // run. It needs real timers: under vi.useFakeTimers the timeout wouldn't fire by itself and the
  // await would hang.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
