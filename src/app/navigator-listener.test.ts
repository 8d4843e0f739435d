/*
 * Runs the listener on real navigators with the app's own route table and compares the addresses
 * left on the stack after each push.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '#/navigation/navigator';
import { setDebugPrint } from '#/platform/log/debug-print';
import { installNavigatorListener } from './navigator-listener';
import { routes } from './routes';

/**
 * Bottom of the stack first, so the last address is the page on top.
 */
const addresses = (nav: Navigator) => nav.entries.map((e) => e.address);

afterEach(() => setDebugPrint(() => {}));

describe('navigator listener', () => {
  it('replaces the "/" of a cold start by the start screen, leaving it the only page', () => {
    const nav = new Navigator(routes);
    installNavigatorListener(nav);
    nav.push('/');
    expect(addresses(nav)).toEqual(['/app']);
  });

  it('turns an app link into its route alone on the stack, keeping the query', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new Navigator(routes);
    installNavigatorListener(nav);
    nav.push('/app/list/view?day=3');
    // The "/app" prefix is dropped and the query put back; the single entry shows that the stack
    // was cleared rather than pushed onto.
    expect(addresses(nav)).toEqual(['/list/view?day=3']);
  });

  it('leaves "/app" itself and other routes alone', () => {
    const nav = new Navigator(routes);
    installNavigatorListener(nav);
    nav.push('/profile');
    // Only "/profile" was pushed; the start screen beneath it stays, as "/app" is not treated as a
    // link.
    expect(addresses(nav)).toEqual(['/app', '/profile']);
  });

  it('handles the address already on top when installed, and stops when removed', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav = new Navigator(routes);
    nav.push('/app/support');
    const remove = installNavigatorListener(nav);
    // No push follows the installation, so this change comes from the listener's immediate first
    // run.
    expect(addresses(nav)).toEqual(['/support']);
    remove();
    nav.push('/');
    expect(addresses(nav).at(-1)).toBe('/');
  });
});
