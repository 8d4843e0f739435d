import { type DevApi, FILE_BASE } from '../server';

/** Files that message templates link to, served from the file service. */
export function templateFilesArea(api: DevApi): void {
  api.on(
    'GET',
    '/templates/:name',
    (req) =>
      req.params.name === 'week.pdf'
        ? { status: 200, body: '%PDF-1.4\n% sample week plan\n', contentType: 'application/pdf' }
        : { status: 404, json: { message: 'not found', data: null } },
    FILE_BASE,
  );
}
