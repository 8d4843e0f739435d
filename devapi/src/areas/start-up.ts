import { type DevApi, envelope } from '../server';

/** What the app asks for while it starts. */
export function startUpArea(api: DevApi): void {
  api.on('GET', '/check-version', () =>
    envelope({
      // The browser build is build 0: no update is offered unless a test asks for one.
      version_code: '0',
      force_update: false,
      force_version_code: '100',
      title: 'نسخه جدید',
      version_name: '2.10.0',
      description: 'بهبود سرعت\nرفع اشکالات',
      url: 'https://example.invalid/app',
    }),
  );
}
