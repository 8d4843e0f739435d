/*
 * Checks that a page's back handler runs for the press that closes it and not for later ones.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { NavigatorView } from '#/app/navigator-view';
import { Navigator } from '#/navigation/navigator';
import type { RouteEntry } from '#/navigation/route-types';
import { useBackHandler } from './use-back-handler';

const steps: string[] = [];

function DietType() {
  useBackHandler(() => {
    steps.push('step back');
    // Only `false` would keep the page open, so `undefined` lets the press close it.
    return undefined;
  });
  return <p>diet type</p>;
}

const table: RouteEntry[] = [
  { pattern: '/app', screen: 'SplashScreen', args: 'none' },
  { pattern: '/reg/diet/type', screen: 'BodyStatusScreen', args: 'none', page: DietType },
];

it('tells a page of the back press that closes it, once', () => {
  const nav = new Navigator(table);
  render(<NavigatorView nav={nav} />);
  act(() => nav.push('/reg/diet/type'));
  act(() => nav.back());
  // `/app` is now the sole entry and has no handler, so this press adds no step and the entry
  // stays.
  act(() => nav.back());
  expect(steps).toEqual(['step back']);
  expect(nav.entries.map((e) => e.address)).toEqual(['/app']);
});
