/*
 * Takes file uploads, records which account sent each one, and lets that account delete them. An
 * upload is parsed from the multipart body, given an id and stored under the account's key;
 * avatars are then handed on to keepAvatar. The payment area relies on the same records through
 * ownsMedia when it checks a transfer's receipt.
 */
import busboy from 'busboy';
import { uploadedMediaAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevRequest, type DevState, envelope } from '../server';
import { accountOf } from './accounts';
import { keepAvatar } from './profile';
import { guarded } from './session';

interface Upload {
  id: number;
  owner: string;
  fileName: string;
}

interface MediaStore {
  /**
   * Only ever counts up, so the id of a deleted upload is not given to a later file.
   */
  nextId: number;
  uploads: Map<number, Upload>;
}

function store(state: DevState): MediaStore {
  return state.slice('media', () => ({ nextId: 7720, uploads: new Map<number, Upload>() }));
}

interface Sent {
  name: string;
  type: string;
  bytes: Buffer;
  info: Record<string, unknown>;
}

/** The "media" part and the "info" description; null when the form holds no file. */
function formOf(req: DevRequest): Promise<Sent | null> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'];
    if (typeof type !== 'string' || !type.startsWith('multipart/form-data')) return resolve(null);
    let sent: Sent | null = null;
    // Kept apart from the file because the form may send the two parts in either order; they are
    // joined on close.
    let info: Record<string, unknown> = {};
    const form = busboy({ headers: req.headers });
    form.on('field', (field, value) => {
      if (field !== 'info') return;
      try {
        info = JSON.parse(value) as Record<string, unknown>;
      } catch {
        // Text that is not JSON counts as no description, and the file is still accepted.
        info = {};
      }
    });
    form.on('file', (field, stream, meta) => {
      const chunks: Buffer[] = [];
      // Parts under other names are read as well, because busboy does not finish the form while a
      // file stream is left unread.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        if (field === 'media')
          sent = {
            name: meta.filename || 'file',
            type: meta.mimeType,
            bytes: Buffer.concat(chunks),
            info: {},
          };
      });
    });
    form.on('close', () => resolve(sent && { ...(sent as Sent), info }));
    form.on('error', reject);
    form.end(req.body);
  });
}

/** Whether the account uploaded this media and has not deleted it. */
export function ownsMedia(state: DevState, owner: string, id: unknown): boolean {
  // The id must be a number: the string "7720" does not match upload 7720. An unknown or deleted
  // id gives false.
  return typeof id === 'number' && store(state).uploads.get(id)?.owner === owner;
}

/** Uploads belong to the token's account, whatever "entityId" the form names. */
export function mediaArea(api: DevApi): void {
  api.on(
    'POST',
    '/media',
    guarded(async (req, state) => {
      const sent = await formOf(req);
      // Refused before the store is touched, so an empty form uses up no id.
      if (!sent) return { status: 422, json: { message: 'فایلی ارسال نشده است', data: null } };
      const fileName = sent.name;
      const all = store(state);
      const upload = { id: all.nextId++, owner: accountOf(req, state).key, fileName };
      all.uploads.set(upload.id, upload);
      if (sent.info.collectionName === 'avatar') return envelope(keepAvatar(state, req, upload.id, sent));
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
      // Route parameters are text, while ownsMedia accepts numbers only. A value such as "abc"
      // becomes NaN, matches no upload and ends in the 404.
      const id = Number(req.params.id);
      // Someone else's upload gets the same answer as one that does not exist.
      if (!ownsMedia(state, accountOf(req, state).key, id)) {
        return { status: 404, json: { message: 'فایل پیدا نشد', data: null } };
      }
      store(state).uploads.delete(id);
      return envelope(null);
    }),
  );
}
