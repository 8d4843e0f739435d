import busboy from 'busboy';
import { uploadedMediaAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevRequest, type DevState, envelope } from '../server';
import { accountOf } from './accounts';
import { guarded } from './session';

interface Upload {
  id: number;
  owner: string;
  fileName: string;
}

interface MediaStore {
  nextId: number;
  uploads: Map<number, Upload>;
}

function store(state: DevState): MediaStore {
  return state.slice('media', () => ({ nextId: 7720, uploads: new Map<number, Upload>() }));
}

/** The file name of the "media" part; null when the form holds no file. */
function fileNameOf(req: DevRequest): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'];
    if (typeof type !== 'string' || !type.startsWith('multipart/form-data')) return resolve(null);
    let name: string | null = null;
    const form = busboy({ headers: req.headers });
    form.on('file', (field, stream, info) => {
      if (field === 'media') name = info.filename || 'file';
      stream.resume();
    });
    form.on('close', () => resolve(name));
    form.on('error', reject);
    form.end(req.body);
  });
}

/** Whether the account uploaded this media and has not deleted it. */
export function ownsMedia(state: DevState, owner: string, id: unknown): boolean {
  return typeof id === 'number' && store(state).uploads.get(id)?.owner === owner;
}

/** Uploads belong to the token's account, whatever "entityId" the form names. */
export function mediaArea(api: DevApi): void {
  api.on(
    'POST',
    '/media',
    guarded(async (req, state) => {
      const fileName = await fileNameOf(req);
      if (!fileName) return { status: 422, json: { message: 'فایلی ارسال نشده است', data: null } };
      const all = store(state);
      const upload = { id: all.nextId++, owner: accountOf(req, state).key, fileName };
      all.uploads.set(upload.id, upload);
      return envelope({
        ...uploadedMediaAnswer,
        id: upload.id,
        file_name: fileName,
        collection_name: 'image',
      });
    }),
  );
  api.on(
    'DELETE',
    '/media/:id',
    guarded((req, state) => {
      const id = Number(req.params.id);
      if (!ownsMedia(state, accountOf(req, state).key, id)) {
        return { status: 404, json: { message: 'فایل پیدا نشد', data: null } };
      }
      store(state).uploads.delete(id);
      return envelope(null);
    }),
  );
}
