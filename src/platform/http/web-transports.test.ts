import { getAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { xhrAdapter } from './web-transports';

describe('web transports', () => {
  it('the upload transport is axios’ own XHR adapter', () => {
    expect(typeof xhrAdapter).toBe('function');
    expect(xhrAdapter).toBe(getAdapter('xhr'));
  });
});
