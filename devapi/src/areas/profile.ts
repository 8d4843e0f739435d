import { uploadedMediaAnswer } from '../../../src/data/entity/ticket/ticket.fixture';
import { placesAnswer, profileAnswer } from '../../../src/data/entity/user/user.fixture';
import { type DevApi, type DevRequest, type DevState, envelope, FILE_BASE } from '../server';
import { serviceNow } from '../service-clock';
import { type Account, accountData, accountOf, stageOf } from './accounts';
import { answerAll } from './session';

type Json = Record<string, unknown>;

interface Upload {
  type: string;
  bytes: Buffer;
}

interface ProfileState {
  user: Json;
  inbox: Json[];
  avatars: Map<number, Upload>;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function origin(req: DevRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The four kinds of inbox message: plain, a web page on the stand-in, an app link and a service message. */
function sampleInbox(site: string): Json[] {
  const entry = (id: number, created: string, seen: string | null, message: Json): Json => ({
    id,
    title: null,
    text: null,
    created_at: created,
    seen_at: seen,
    action_type: message.action_type ?? null,
    action: message.action ?? null,
    inbox: { id: id + 3000, created_at: created, seen_at: seen, inbox: null, ...message },
  });
  return [
    entry(701, '2024-05-12 09:15:00', null, {
      title: 'برنامه هفته جدید آماده است',
      text: 'برنامه غذایی هفته دوم شما توسط کارشناس تغذیه تنظیم شد.',
      action_type: null,
      action: null,
    }),
    entry(702, '2024-05-10 18:40:00', '2024-05-10 20:02:11', {
      title: 'تخفیف ویژه تمدید اشتراک',
      text: 'تا پایان هفته اشتراک خود را با تخفیف تمدید کنید.',
      action_type: 0,
      action: `${site}${FILE_BASE}/pages/offer`,
    }),
    entry(703, '2024-05-08 08:00:00', '2024-05-08 09:00:00', {
      title: 'برنامه غذایی امروز',
      text: 'برای دیدن برنامه امروز بزنید.',
      action_type: 2,
      action: `${site}/app/list/view`,
    }),
    entry(704, '2024-05-05 12:30:00', '2024-05-05 13:00:00', {
      title: 'تماس پشتیبانی',
      text: 'کارشناس ما به زودی با شما تماس می‌گیرد.',
      action_type: 5,
      action: 'call',
    }),
  ];
}

/** A number's profile right after its registration: only the number; the user fills the rest. */
function emptyProfile(account: Account): Json {
  const user: Json = Object.fromEntries(Object.keys(profileAnswer).map((key) => [key, null]));
  return {
    ...user,
    id: 1,
    user_id: Number(account.mobile.slice(-7)),
    mobile: `0${account.mobile.slice(2)}`,
    is_vorilane3_user: false,
    has_call: false,
    has_vexolin_service: false,
    // The networks the service offers, none of them filled in yet.
    social_media: profileAnswer.social_media.map((s) => ({ ...s, pivot: null })),
  };
}

/** The account's profile and inbox: the samples for the demo account, empty for any other. */
export function profileState(state: DevState, req: DevRequest): ProfileState {
  const account = accountOf(req, state);
  return accountData(account, 'profile', () => ({
    user: account.samples ? (clone(profileAnswer) as Json) : emptyProfile(account),
    inbox: account.samples ? sampleInbox(origin(req)) : [],
    avatars: new Map<number, Upload>(),
  }));
}

/**
 * An upload described as the avatar: the service keeps it for the profile at once, without a save,
 * and serves it back from the file base. Answers the avatar's media.
 */
export function keepAvatar(state: DevState, req: DevRequest, id: number, upload: Upload): Json {
  const p = profileState(state, req);
  p.avatars.set(id, upload);
  const media = { ...uploadedMediaAnswer, id, url: `/avatars/${id}`, collection_name: 'avatar' };
  p.user.media = media;
  return media;
}

const unseen = (p: ProfileState) => p.inbox.filter((e) => e.seen_at === null).length;

/** The profile edit as the service applies it: named fields, the address line, zip code and links. */
function applyEdit(user: Json, body: Json): void {
  for (const key of [
    'email',
    'country_id',
    'city_id',
    'province_id',
    'call_number',
    'first_name',
    'last_name',
  ]) {
    if (key in body) user[key] = body[key];
  }
  const address = (user.address as Json | null) ?? {};
  if ('address' in body) address.address = body.address;
  if ('zip_code' in body) address.zip_code = body.zip_code;
  address.province_id = user.province_id;
  address.city_id = user.city_id;
  user.address = address;
  const links = Array.isArray(body.social_media) ? (body.social_media as Json[]) : [];
  const social = (user.social_media as Json[] | null) ?? [];
  for (const sent of links) {
    const entry = social.find((s) => s.id === sent.social_media_id);
    if (entry) entry.pivot = sent.link === null ? null : { link: sent.link };
  }
}

const page = (title: string, text: string) => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>${title}</title><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${text}</p></body></html>`,
});

/** Profile with its edits and avatar, places, the inbox with read marks, and the sibling-service link. */
export function profileArea(api: DevApi): void {
  answerAll(api, [
    // The registration page opens the route the profile answer names.
    [
      'GET',
      '/profile',
      // Whether the dietitian calls follows the account's stage.
      (req: DevRequest, s: DevState) =>
        envelope(
          { ...profileState(s, req).user, has_call: stageOf(accountOf(req, s)).hasCall },
          { next: 'list/view' },
        ),
    ],
    [
      'PATCH',
      '/profile',
      (req: DevRequest, s: DevState) => {
        const p = profileState(s, req);
        applyEdit(p.user, (req.json() ?? {}) as Json);
        return envelope(p.user, { message: 'اطلاعات شما ذخیره شد' });
      },
    ],
    ['GET', '/province', placesAnswer],
    [
      'GET',
      '/inbox/unseen/count',
      (req: DevRequest, s: DevState) => envelope({ inbox_count: unseen(profileState(s, req)), items: null }),
    ],
    [
      'GET',
      '/inbox',
      (req: DevRequest, s: DevState) => {
        const p = profileState(s, req);
        return envelope({ inbox_count: unseen(p), items: p.inbox });
      },
    ],
    // One address serves the "seen" call and the opened message: fetching it marks it read.
    [
      'GET',
      '/inbox/:id',
      (req: DevRequest, s: DevState) => {
        const p = profileState(s, req);
        const entry = p.inbox.find((e) => String(e.id) === req.params.id);
        if (!entry) return { status: 404, json: { message: 'پیام پیدا نشد', data: null } };
        if (entry.seen_at === null) {
          entry.seen_at = serviceNow();
          (entry.inbox as Json).seen_at = entry.seen_at;
        }
        return envelope({ ...entry, inbox_count: unseen(p) });
      },
    ],
    [
      'GET',
      '/vexolin-url',
      (req: DevRequest) => envelope({ url: `${origin(req)}${FILE_BASE}/pages/vexolin` }),
    ],
  ]);
  api.on(
    'GET',
    '/avatars/:id',
    (req, s) => {
      const upload = profileState(s, req).avatars.get(Number(req.params.id));
      return upload
        ? { status: 200, body: upload.bytes, contentType: upload.type }
        : { status: 404, json: { message: 'not found', data: null } };
    },
    FILE_BASE,
  );
  api.on(
    'GET',
    '/pages/:name',
    (req) =>
      req.params.name === 'vexolin'
        ? page('برنامه ورزشی من', 'صفحه معرفی برنامه ورزشی')
        : page('پیشنهاد ویژه', 'متن پیام وب روی سرور نمونه'),
    FILE_BASE,
  );
}
