/*
 * Plays the support side of the service: ticket conversations, call requests and the rating poll
 * that follows a finished call. Each account has its own state, seeded with samples or empty,
 * while uploaded files and the id counter are shared by all accounts. A send is read from JSON or
 * multipart into one form, turned into a message, and its file is kept under the message's id for
 * the upload route to serve. A call goes from reserved to done through the test control, which
 * makes its poll due, and rating it clears the poll.
 */
import busboy from 'busboy';
import { departmentsAnswer, pollAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, type DevReply, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import { serviceNow } from '../service-clock';
import { type Account, accountData, accountOf, controlAccount } from './accounts';
import { answerAll } from './session';

type Json = Record<string, unknown>;

/**
 * A received file, held whole in memory.
 */
interface Upload {
  name: string;
  type: string;
  bytes: Buffer;
}

/** The account's tickets and calls. */
interface SupportState {
  /**
   * Newest first, since a new ticket is put at the front; the messages inside a ticket run the
   * other way, oldest first.
   */
  tickets: Json[];
  /**
   * total is the account's allowance. Every item uses up one of it, whether waiting or done.
   */
  calls: { total: number; items: { id: number; done: boolean }[] };
  /** The call whose poll the day plan carries, until it is rated. */
  surveyCallId: number | null;
  /**
   * Ids of calls already rated, which blocks a second rating.
   */
  rated: Set<number>;
}

/** A message of the conversation as the service writes it. */
const message = (id: number, ticketId: number, createdAt: string, over: Json = {}): Json => ({
  id,
  ticket_id: ticketId,
  body: null,
  type: 0,
  is_admin: 0,
  is_voice: 0,
  file: null,
  template: null,
  created_at: createdAt,
  ...over,
});

const ticket = (id: number, title: string, status: number, createdAt: string, messages: Json[]): Json => ({
  id,
  title,
  created_at: createdAt,
  status,
  messages,
  files: null,
});

/** The support's help template: an HTML piece and a file to download. */
const helpTemplate = (host: string): Json => ({
  id: 6201,
  title: 'راهنمای برنامه',
  data: [
    { id: 1, alter_text: '<p>راهنمای <b>برنامه غذایی</b> را در فایل زیر ببینید.</p>', media: [] },
    {
      id: 2,
      alter_text: null,
      media: [
        {
          id: 3302,
          name: 'راهنما',
          file_name: 'week.pdf',
          medium_type: 4,
          medium_urls: { url: `http://${host}${FILE_BASE}/templates/week.pdf`, file_name: 'week.pdf' },
          progress: false,
        },
      ],
    },
  ],
});

/**
 * Pads the day to two digits: day(2, '19:03:12') gives "2026-12-02 19:03:12".
 */
const day = (n: number, time: string) => `2026-12-${String(n).padStart(2, '0')} ${time}`;

/**
 * Parses and prints in UTC, so the machine's time zone can't shift the date: 49 days from
 * 2026-10-01 gives 2026-11-19.
 */
const dayFrom = (start: string, days: number) =>
  new Date(Date.parse(`${start}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** A long conversation for the bench: alternating sides, ten messages a day from 1 October. */
function longTicket(id: number, count: number): Json {
  // Ids start at 100,000 plus a thousand per ticket id, so ticket 1500 takes 1,600,000 and up, and
  // long tickets don't overlap while each has at most 1000 messages. Times rise with the index:
  // message 499 falls on day 49 at 10:19, and since 60 is a multiple of ten, the minutes never
  // wrap within one day.
  const messages = Array.from({ length: count }, (_, i) =>
    message(
      100_000 + id * 1000 + i,
      id,
      `${dayFrom('2026-10-01', Math.floor(i / 10))} 10:${String(i % 60).padStart(2, '0')}:00`,
      {
        body: `پیام شماره ${i + 1} درباره برنامه غذایی و جایگزین‌های آن`,
        is_admin: i % 2,
      },
    ),
  );
  return ticket(id, `گفتگوی ${count} پیامی`, 0, '2026-10-01 10:00:00', messages);
}

/** What every account's sends share: the uploads, served without a token, and their ids. */
interface Uploads {
  files: Map<number, Upload>;
  /**
   * One counter for new tickets, messages and calls; it starts above the ids of the sample tickets
   * and calls.
   */
  nextId: number;
}

/**
 * Kept on the whole state rather than on an account, because the upload route gets no token to
 * find an account by.
 */
function uploads(state: DevState): Uploads {
  return state.slice('support-uploads', () => ({ files: new Map<number, Upload>(), nextId: 9000 }));
}

const newId = (state: DevState) => uploads(state).nextId++;

/**
 * Builds new objects on each call. Replies push into a ticket's messages and change its status, so
 * seeded accounts must not share them.
 */
function seed(): SupportState {
  const lunch = ticket(1203, 'جایگزین برای ناهار', 1, day(18, '10:15:00'), [
    message(1, 1203, day(18, '10:15:00'), { body: 'برای ناهار امروز چه چیزی جایگزین کنم؟' }),
    message(2, 1203, day(18, '12:02:00'), { body: 'می‌توانید از مرغ آب‌پز استفاده کنید.', is_admin: 1 }),
    message(3, 1203, day(19, '09:30:00'), { body: 'ممنون، برای شام چطور؟' }),
    message(4, 1203, day(20, '11:40:00'), { body: 'این راهنما را ببینید.', is_admin: 1, template: 'help' }),
  ]);
  return {
    tickets: [
      lunch,
      ticket(1195, 'سوال درباره میان‌وعده', 0, day(17, '08:00:00'), [
        message(11, 1195, day(17, '08:00:00'), { body: 'میان‌وعده عصر چه باشد؟' }),
      ]),
      ticket(1190, 'بررسی وزن هفته', 2, day(15, '18:20:00'), [
        message(21, 1190, day(15, '18:20:00'), { body: 'وزنم تغییری نکرده است.' }),
      ]),
      ticket(1188, 'اختلال در دریافت برنامه', 3, day(12, '07:45:00'), [
        message(31, 1188, day(12, '07:45:00'), { body: 'برنامه امروز نیامد.' }),
      ]),
      ticket(1187, 'مشکل در پرداخت', 4, day(2, '19:03:12'), [
        message(41, 1187, day(2, '19:03:12'), { body: 'پرداخت انجام نشد.' }),
      ]),
      ticket(1180, 'تغییر رژیم', 5, day(1, '13:10:00'), [
        message(51, 1180, day(1, '13:10:00'), { body: 'می‌خواهم رژیم را تغییر دهم.' }),
      ]),
      longTicket(1500, 500),
      longTicket(1520, 20),
    ],
    calls: { total: 4, items: [{ id: 811, done: true }] },
    surveyCallId: null,
    rated: new Set(),
  };
}

/** A number with no history with the service: no tickets and no calls yet. */
const empty = (): SupportState => ({
  tickets: [],
  calls: { total: 0, items: [] },
  surveyCallId: null,
  rated: new Set(),
});

function supportOf(account: Account): SupportState {
  // Passes the builder itself, not its result, so the long sample conversations are not built here
  // on every request.
  return accountData(account, 'support', account.samples ? seed : empty);
}

const support = (req: DevRequest, state: DevState) => supportOf(accountOf(req, state));

/** The poll the day plan carries while a finished call of the account waits for its rating. */
export function surveyDue(account: Account): Json | null {
  const id = supportOf(account).surveyCallId;
  return id === null ? null : { call_id: id, survey_status: true };
}

/** The list answer: tickets without their messages, newest first. */
function list(req: DevRequest, state: DevState): DevReply {
  // Works on copies, so the stored tickets keep their messages for the detail answer.
  const items = support(req, state).tickets.map((t) => ({ ...t, messages: null }));
  return envelope({ count: items.length, items, ticket: null, files: null, created_at: serviceNow() });
}

function detail(req: DevRequest, state: DevState): DevReply {
  // Ids are stored as numbers but arrive as text in the path, hence the comparison as strings.
  const found = support(req, state).tickets.find((t) => String(t.id) === req.params.id);
  if (!found) return { status: 404, json: { message: 'تیکت پیدا نشد', data: null } };
  const host = String(req.headers.host);
  // The stored message holds only the marker 'help'. The template is put in on reading because its
  // file address needs the host of the current request.
  const messages = (found.messages as Json[]).map((m) =>
    m.template === 'help' ? { ...m, template: helpTemplate(host) } : m,
  );
  return envelope({
    count: null,
    items: null,
    ticket: { ...found, messages },
    files: null,
    created_at: null,
  });
}

/**
 * Both body forms end up here with text values, so the handlers needn't know which one the client
 * used.
 */
interface Sent {
  fields: Record<string, string | null>;
  upload?: Upload;
}

/** A JSON body or a multipart form with its "media" part. */
function readSent(req: DevRequest): Promise<Sent> {
  const type = String(req.headers['content-type'] ?? '');
  // Matched by prefix, because the header goes on with the form's boundary.
  if (!type.startsWith('multipart/form-data')) {
    const json = (req.json() ?? {}) as Json;
    const fields: Record<string, string | null> = {};
    // Values become text as in a form: true turns into "true" and 1 into "1", and flag accepts
    // both. Null stays null instead of becoming the word "null".
    for (const [k, v] of Object.entries(json)) fields[k] = v === null || v === undefined ? null : String(v);
    return Promise.resolve({ fields });
  }
  return new Promise((resolve, reject) => {
    const sent: Sent = { fields: {} };
    const parser = busboy({ headers: req.headers });
    parser.on('field', (name, value) => {
      sent.fields[name] = value;
    });
    parser.on('file', (_name, stream, info) => {
      const chunks: Buffer[] = [];
      // The part has to be read to its end, or the parser never reaches "close" and the request
      // hangs.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        // There is one slot, so with several file parts the last to end wins.
        sent.upload = { name: info.filename ?? 'file', type: info.mimeType, bytes: Buffer.concat(chunks) };
      });
    });
    // "close" comes after the fields and the file have ended, so the upload is complete by the
    // time the promise resolves.
    parser.on('close', () => resolve(sent));
    parser.on('error', reject);
    // The whole body is already in memory and goes in at once, after the listeners are attached.
    parser.end(req.body);
  });
}

/**
 * Goes by the extension, ignoring case, for uploads sent with the generic type. Both mp4 and m4a
 * count as audio here.
 */
function guessType(name: string): string {
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.(mp4|m4a)$/i.test(name)) return 'audio/mp4';
  return 'application/octet-stream';
}

const flag = (v: string | null | undefined) => v === '1' || v === 'true';

/** The message a send adds, with its upload kept and its address on the file base. */
function addMessage(state: DevState, ticketId: number, sent: Sent): Json {
  const id = newId(state);
  let file: Json[] | null = null;
  if (sent.upload) {
    // The message, its upload and the download address share this one id.
    uploads(state).files.set(id, sent.upload);
    // The kind by the part's type, or by the name when the client sent a generic type.
    const image = sent.upload.type.startsWith('image/') || /\.(jpe?g|png|gif)$/i.test(sent.upload.name);
    file = [
      {
        url: `/uploads/${id}/${encodeURIComponent(sent.upload.name)}`,
        id,
        file_name: sent.upload.name,
        mime_type: sent.upload.type,
        medium_type: image ? 0 : 3,
      },
    ];
  }
  // An empty text and a missing one both become null, as for a message that is only a file or a
  // recording.
  const body = sent.fields.body;
  return message(id, ticketId, serviceNow(), {
    body: body ? body : null,
    is_voice: flag(sent.fields.is_voice) ? 1 : 0,
    file,
  });
}

async function newTicket(req: DevRequest, devState: DevState): Promise<DevReply> {
  const state = support(req, devState);
  const sent = await readSent(req);
  // The ticket takes its id before its first message does, so on a fresh state they are 9000 and
  // 9001.
  const id = newId(devState);
  const created = ticket(id, sent.fields.title ?? '', 0, serviceNow(), [addMessage(devState, id, sent)]);
  state.tickets.unshift(created);
  return envelope(null, { message: 'تیکت شما ثبت شد' });
}

async function reply(req: DevRequest, devState: DevState): Promise<DevReply> {
  const state = support(req, devState);
  const sent = await readSent(req);
  // The ticket is looked up among the account's own, and before addMessage runs, so a refused
  // reply uses up no id and keeps no file.
  const found = state.tickets.find((t) => String(t.id) === sent.fields.ticket_id);
  if (!found) return { status: 422, json: { message: 'تیکت پیدا نشد', data: null } };
  (found.messages as Json[]).push(addMessage(devState, Number(found.id), sent));
  // An answer from the user sets the ticket back to 0, the status a new ticket starts with.
  found.status = 0;
  return envelope(null, { message: 'پیام شما ارسال شد' });
}

/**
 * The remaining number is worked out from the list: the sample account has 4 in total and one done
 * call, so 3 remain. Cancelling a call removes it and so gives it back.
 */
function calls(req: DevRequest, devState: DevState): DevReply {
  const { total, items } = support(req, devState).calls;
  return envelope({
    total_call_num: total,
    remaining_call_num: total - items.length,
    count: items.length,
    items: items.map((c) => ({ id: c.id, done: c.done })),
  });
}

function reserve(req: DevRequest, devState: DevState): DevReply {
  const state = support(req, devState);
  const { total, items } = state.calls;
  // Only one call may wait at a time; the call-done control relies on this when it takes the first
  // waiting one.
  if (items.some((c) => !c.done))
    return { status: 422, json: { message: 'یک تماس در انتظار دارید', data: null } };
  if (items.length >= total) return { status: 422, json: { message: 'تماسی باقی نمانده است', data: null } };
  items.push({ id: newId(devState), done: false });
  return envelope(null, { message: 'درخواست تماس ثبت شد' });
}

function cancel(req: DevRequest, devState: DevState): DevReply {
  const { items } = support(req, devState).calls;
  // Only a waiting call goes; the answer is the same for any other id, as the service gives it.
  const index = items.findIndex((c) => String(c.id) === req.params.id && !c.done);
  // items is the stored array itself, so it has to be changed in place.
  if (index >= 0) items.splice(index, 1);
  return envelope(null, { message: 'درخواست تماس لغو شد' });
}

function rate(req: DevRequest, devState: DevState): DevReply {
  const state = support(req, devState);
  const body = (req.json() ?? {}) as Json;
  const callId = body.call_id;
  // The id must be a number and belong to a finished call of this account; a waiting call or the
  // text "811" gets the 422.
  if (typeof callId !== 'number' || !state.calls.items.some((c) => c.id === callId && c.done)) {
    return { status: 422, json: { message: 'تماس پیدا نشد', data: null } };
  }
  if (state.rated.has(callId))
    return { status: 422, json: { message: 'نظر شما قبلا ثبت شده است', data: null } };
  state.rated.add(callId);
  // Rating an older call leaves the poll of a newer one due.
  if (state.surveyCallId === callId) state.surveyCallId = null;
  return envelope(null, { message: 'از نظر شما سپاسگزاریم' });
}

/** Support tickets and their conversations, support calls and the poll after a call. */
export function supportArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/ticket', list],
    ['GET', '/ticket/:id', detail],
    ['GET', '/department', departmentsAnswer],
    // One path takes the JSON form and the multipart form of a new ticket, and of a reply.
    ['POST', '/ticket', newTicket],
    ['POST', '/message', reply],
    ['GET', '/calls', calls],
    ['POST', '/calls', reserve],
    ['DELETE', '/calls/:id', cancel],
    ['GET', '/calls/survey', pollAnswer],
    ['PATCH', '/call-rates', rate],
  ]);
  api.on(
    'GET',
    '/uploads/:id/:name',
    (req, devState) => {
      // The lookup goes by id alone and the name in the path is ignored. An id that isn't a number
      // becomes NaN, matches nothing and ends in the 404.
      const upload = uploads(devState).files.get(Number(req.params.id));
      if (!upload) return { status: 404, json: { message: 'not found', data: null } };
      // A generic type is replaced by one guessed from the name, so that a browser can show the
      // picture or play the recording.
      const type = upload.type.startsWith('application/octet-stream') ? guessType(upload.name) : upload.type;
      return { body: upload.bytes, contentType: type };
    },
    FILE_BASE,
  );
  // Test control: the expert made the account's waiting call (the demo account's unless "mobile"
  // names one), and its poll becomes due.
  api.onControl('/support/call-done', (input, devState) => {
    const state = supportOf(controlAccount(devState, input));
    const waiting = state.calls.items.find((c) => !c.done);
    // The control needs a call reserved beforehand; without one it fails before changing anything.
    if (!waiting) throw new Error('no waiting call');
    waiting.done = true;
    // From here surveyDue reports this call, until rate clears it.
    state.surveyCallId = waiting.id;
    return { ok: true, call_id: waiting.id };
  });
}
