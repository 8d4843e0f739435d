/*
 * Runs a load with tasks that resolve true, resolve false or reject, and reads the state left for
 * the page. No request goes out: the failures are built by hand and handed to `run` as rejections.
 * Each case makes its own bloc, so neither the state nor the count of loads passes from one case
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders, type HttpRequest } from '#/api/http-request';
import { CANCELED, RequestError } from '#/api/request-failure';
import { RecordReadError } from '#/data/entity/record';
import { Bloc } from './bloc';
import { type LoadState, ScreenLoad } from './load-state';

class LoadingBloc extends Bloc {
  readonly page = new ScreenLoad(this.value<LoadState>('loading'), 'LoadingBloc.page');
}

const request: HttpRequest = { method: 'GET', headers: new HttpHeaders() };
/**
 * Carries a response with its status, which makes it a failure the server answered, unlike the
 * connection errors below that have none.
 */
const answered = (status: number) =>
  new RequestError('bad', 'badResponse', 'ERR_BAD_RESPONSE', request, {
    status,
    statusText: '',
    headers: new HttpHeaders(),
    request,
    data: null,
  });

describe('a screen load', () => {
  it('starts as loading, before anything ran', () => {
    expect(new LoadingBloc().page.state.value).toBe('loading');
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['an answer with something to show', async () => true, 'loaded'],
    ['an answer with nothing to show', async () => false, 'failed'],
    ['a 500', () => Promise.reject(answered(500)), 'failed'],
    ['an unreadable answer', () => Promise.reject(new RecordReadError('Inbox', 'items', 'a list')), 'failed'],
    // the no-internet dialog's retry loads the page again, so the spinner stays under it
    [
      'a lost connection',
      () => Promise.reject(new RequestError('t', 'socket', 'ERR_NETWORK', request)),
      'loading',
    ],
    [
      'a cancelled request',
      () => Promise.reject(new RequestError('t', 'cancel', CANCELED, request)),
      'loading',
    ],
  ])('after %s is %s', async (_, task, state) => {
    const bloc = new LoadingBloc();
    await bloc.page.run(task);
    expect(bloc.page.state.value).toBe(state);
  });

  it('a retry after a failure shows the spinner, then what it loaded', async () => {
    const bloc = new LoadingBloc();
    await bloc.page.run(() => Promise.reject(answered(500)));
    const seen: string[] = [];
    // The subscriber is handed the current value at once, which is why `seen` begins with the old
    // failure.
    bloc.page.state.subscribe((s) => seen.push(s));
    await bloc.page.run(async () => true);
    expect(seen).toEqual(['failed', 'loading', 'loaded']);
  });

  it('a load overtaken by a later one is not heard', async () => {
    const bloc = new LoadingBloc();
    let failFirst!: (e: unknown) => void;
    // `run` calls the task before its first await, so `failFirst` is already set when this line
    // ends.
    const first = bloc.page.run(() => new Promise<boolean>((_, reject) => (failFirst = reject)));
    await bloc.page.run(async () => true);
    // The first load holds number 1 while the counter stands at 2, so its failure is printed but
    // does not replace 'loaded'.
    failFirst(answered(500));
    await first;
    expect(bloc.page.state.value).toBe('loaded');
  });
});
