/*
 * Mounts one small screen for several routes in a real `Navigator` and checks when `useScreen`
 * calls its hooks and when it joins the request-error observer. Each hook appends its name and
 * route path to the shared `calls` array, so a test can compare order as well as content. Frames,
 * visibility changes and observer messages are driven by hand. The array and the debug sink
 * outlive a test, so both are reset after each one.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestErrorObserver } from '#/api/request-error-observer';
import { NavigatorView } from '#/app/navigator-view';
import { Navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import type { RouteEntry } from '#/navigation/route-types';
import { setDebugPrint } from '#/platform/log';
import { useScreen } from './resourceful-state';

const calls: string[] = [];

function Screen() {
  const { path } = useRoute();
  // The name depends only on the path, so `/status` also reports `FoodListPage` although its table
  // row says `StatusUserScreen`; just `/app` gets a name without the `Page` ending.
  useScreen({
    name: path === '/app' ? 'SplashScreen' : 'FoodListPage',
    onReady: () => calls.push(`ready ${path}`),
    onResume: () => calls.push(`resume ${path}`),
    onPause: () => calls.push(`pause ${path}`),
    onShowMessage: (text) => calls.push(`message ${path} ${text}`),
    onRetryLoadingPage: () => calls.push(`retry ${path}`),
  });
  return <p>{path}</p>;
}

const table: RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none', page: Screen },
  { pattern: '/list/view', screen: 'FoodListPage', args: 'none', page: Screen },
  { pattern: '/status', screen: 'StatusUserScreen', args: 'none', page: Screen },
];

/**
 * Callbacks of one frame run in the order they were requested. The hook asks for its frame when
 * its effect runs, before this request, so its `onReady` step is done by the time the promise
 * resolves.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function setHidden(hidden: boolean) {
  // An own property on `document` hides the built-in read-only getter. It must stay configurable,
  // or the second call in a test would throw when it redefines it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useScreen', () => {
  beforeEach(() => setDebugPrint(() => {}));
  afterEach(() => {
    // Emptied in place because the hooks' closures and the tests share this one array.
    calls.length = 0;
    setDebugPrint(() => {});
  });

  it('runs onReady once after the first frame and joins the observer while on top, also when covered', async () => {
    const nav = new Navigator(table);
    const view = render(
      <StrictMode>
        <NavigatorView nav={nav} />
      </StrictMode>,
    );
    await frame();
    // The first page has already joined in its own frame, so being covered from here on does not
    // remove it.
    act(() => nav.push('/list/view'));
    await frame();
    expect(calls).toEqual(['ready /app', 'ready /list/view']);
    requestErrorObserver.showMessage('خطا');
    requestErrorObserver.retryForLoadingPage();
    // The slice skips the two `ready` entries asserted above. The covered `/app` still comes first
    // because it subscribed a frame earlier.
    expect(calls.slice(2)).toEqual([
      'message /app خطا',
      'message /list/view خطا',
      'retry /app',
      'retry /list/view',
    ]);
    view.unmount();
    expect(requestErrorObserver.size).toBe(0);
  });

  it('does not join when covered before its first frame', async () => {
    const nav = new Navigator(table);
    const view = render(<NavigatorView nav={nav} />);
    await frame();
    // Both pushes land before another frame, so by the time `/list/view` could join, `/status` is
    // on top and the `isTop` check fails for it.
    act(() => {
      nav.push('/list/view');
      nav.push('/status');
    });
    await frame();
    requestErrorObserver.showMessage('x');
    expect(calls.filter((c) => c.startsWith('message'))).toEqual(['message /app x', 'message /status x']);
    view.unmount();
  });

  it('tells resume and pause, and logs only screens whose names end in Page', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const nav = new Navigator(table);
    const view = render(<NavigatorView nav={nav} />);
    act(() => nav.push('/list/view'));
    await frame();
    // Both pages hear this, the covered one too, because the lifecycle listeners are added on
    // mount without asking which page is on top.
    setHidden(true);
    setHidden(false);
    expect(calls.filter((c) => !c.startsWith('ready'))).toEqual([
      'pause /app',
      'pause /list/view',
      'resume /app',
      'resume /list/view',
    ]);
    // `/app` went through the same steps but logs nothing, as `SplashScreen` lacks the ending. The
    // check comes before the unmount, which would add a `dispose()` line.
    expect(lines).toEqual([
      'ResourcefulState => FoodListPage: initState()',
      'ResourcefulState => FoodListPage: onReady()',
      'ResourcefulState => FoodListPage: onPause()',
      'ResourcefulState => FoodListPage: onResume()',
    ]);
    view.unmount();
  });
});
