/*
 * Checks which port VitrinBloc ends up calling for each kind of answer, using fake ports that
 * record what was opened instead of opening it.
 */
import { describe, expect, it } from 'vitest';
import { setDebugPrint } from '#/platform/log';
import { VitrinBloc, type VitrinPorts } from './vitrin-bloc';

setDebugPrint(() => {});

function run(url: string | null | 'fail') {
  const opened: string[] = [];
  const ports: VitrinPorts = {
    checkVexolin: async () => {
      // Stands for the request itself failing; the bloc catches it, so the awaited call still
      // resolves and the list stays empty.
      if (url === 'fail') throw new Error('500');
      return { data: { url } };
    },
    openApp: async (id) => void opened.push(`app ${id}`),
    launchURL: async (a) => void opened.push(`url ${a}`),
    siblingPackage: () => 'example.sibling',
    siblingLanding: () => 'https://landing.invalid/',
  };
  return { bloc: new VitrinBloc(ports), opened };
}

describe('VitrinBloc', () => {
  it.each([
    ['vexolin://start', ['app example.sibling']],
    ['https://sibling.invalid/go', ['url https://sibling.invalid/go']],
    [null, ['url https://landing.invalid/']],
    ['fail', []],
  ])('an answer of %s opens %j', async (url, opened) => {
    const t = run(url);
    await t.bloc.checkVexolin();
    expect(t.opened).toEqual(opened);
  });
});
