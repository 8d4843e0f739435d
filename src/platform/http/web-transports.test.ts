import { getAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { fetchAdapter, xhrAdapter } from './web-transports';

describe('web transports', () => {
  it.each([
    ['fetchAdapter', fetchAdapter, 'fetch'],
    ['xhrAdapter', xhrAdapter, 'xhr'],
  ] as const)('%s is axios’ own %s adapter', (_, adapter, name) => {
    expect(typeof adapter).toBe('function');
    expect(adapter).toBe(getAdapter(name));
  });
});
