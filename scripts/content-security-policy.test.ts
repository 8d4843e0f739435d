import { describe, expect, it } from 'vitest';
import { connectOrigins, contentSecurityPolicy } from './content-security-policy';

describe('content security policy', () => {
  const env = {
    VITE_BASE_URL: 'https://api.example.org/diet/api',
    VITE_BASE_URL_FILE: 'https://files.example.org/service',
    VITE_BASE_URL_FILE_SHOP: 'https://api.example.org/shop',
    VITE_MEDIA_HOSTS: 'https://video.example.net  http://127.0.0.2:8787 javascript:x',
  };

  it('connects only to the service hosts and the configured media hosts, each once', () => {
    expect(connectOrigins(env)).toEqual([
      'https://api.example.org',
      'https://files.example.org',
      'https://video.example.net',
      'http://127.0.0.2:8787',
    ]);
  });

  it.each([
    ['script-src', "script-src 'self'"],
    ['object-src', "object-src 'none'"],
    ['base-uri', "base-uri 'none'"],
    ['frame-src', 'frame-src http: https:'],
    [
      'connect-src',
      "connect-src 'self' blob: data: https://api.example.org https://files.example.org https://video.example.net http://127.0.0.2:8787",
    ],
  ])('%s', (name, directive) => {
    // The space after the name keeps `script-src` from matching a longer name such as
    // `script-src-elem`.
    const found = contentSecurityPolicy(env)
      .split('; ')
      .find((d) => d.startsWith(`${name} `));
    expect(found).toBe(directive);
  });

  it('an unset host adds nothing', () => {
    expect(connectOrigins({})).toEqual([]);
  });
});
