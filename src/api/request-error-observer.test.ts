/*
 * Runs the observer against plain listener objects whose hooks are mocks or push a letter to a
 * list, so who was called, how often and in what order can be read back. Each test makes its own
 * observer, so nothing subscribed here reaches another test or the app's shared observer.
 */
import { describe, expect, it, vi } from 'vitest';
import { type RequestErrorListener, RequestErrorObserver } from './request-error-observer';

/**
 * Required makes this fill every hook, so a hook added to the interface fails the type check here
 * until it gets a mock.
 */
function listener(): Required<RequestErrorListener> {
  return {
    onShowMessage: vi.fn(),
    onCheckNoInternetConnectivity: vi.fn(),
    onRetryLoadingPage: vi.fn(),
    onRetryAfterNoInternet: vi.fn(),
  };
}

describe('RequestErrorObserver', () => {
  it.each([
    ['showMessage', 'onShowMessage'],
    ['checkInternetConnectivity', 'onCheckNoInternetConnectivity'],
    ['retryForLoadingPage', 'onRetryLoadingPage'],
    ['retryForInternetConnectivity', 'onRetryAfterNoInternet'],
  ] as const)('%s calls %s once per listener even after a double subscribe', (broadcast, hook) => {
    const observer = new RequestErrorObserver();
    const a = listener();
    observer.subscribe(a);
    // The list is checked by object identity, so the second subscribe of the same object adds
    // nothing; a second entry would give two calls below.
    observer.subscribe(a);
    if (broadcast === 'showMessage') observer.showMessage('خطا');
    else observer[broadcast]();
    expect(a[hook]).toHaveBeenCalledTimes(1);
    if (broadcast === 'showMessage') expect(a.onShowMessage).toHaveBeenCalledWith('خطا');
  });

  it('calls listeners in subscription order and skips the unsubscribed', () => {
    const observer = new RequestErrorObserver();
    const calls: string[] = [];
    const a = { onRetryLoadingPage: () => calls.push('a') };
    const b = { onRetryLoadingPage: () => calls.push('b') };
    const c = { onRetryLoadingPage: () => calls.push('c') };
    observer.subscribe(b);
    observer.subscribe(a);
    observer.subscribe(c);
    observer.unsubscribe(a);
    observer.retryForLoadingPage();
    expect(calls).toEqual(['b', 'c']);
  });

  it('lets a hook leave the list without disturbing the running broadcast', () => {
    const observer = new RequestErrorObserver();
    const calls: string[] = [];
    const a: RequestErrorListener = {
      onShowMessage: () => {
        calls.push('a');
        // unsubscribe puts a filtered list in place while the running broadcast walks its own
        // copy, so b still hears 'x'.
        observer.unsubscribe(a);
      },
    };
    const b = { onShowMessage: () => calls.push('b') };
    observer.subscribe(a);
    observer.subscribe(b);
    observer.showMessage('x');
    observer.showMessage('y');
    // 'x' reaches a, then b; 'y' finds only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('accepts listeners that fill only some hooks', () => {
    const observer = new RequestErrorObserver();
    observer.subscribe({});
    expect(() => observer.retryForInternetConnectivity()).not.toThrow();
  });
});
