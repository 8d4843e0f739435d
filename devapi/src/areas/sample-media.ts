import { readFileSync } from 'node:fs';
import { SITE_BASE } from '../local-addresses';
import { type DevApi, type DevReply, type DevRequest, FILE_BASE, SHOP_BASE } from '../server';

let video: Buffer | undefined;

/** A four-second clip of a glass filling with water (VP8 in WebM, which Chromium and the phones play). */
function videoBytes(): Buffer {
  // Read at the first request: views' tests load the stand-in in a browser-like setting without files.
  video ??= readFileSync(new URL('../../fixtures/daily-message.webm', import.meta.url));
  return video;
}

/** One second of a soft tone, as 8 kHz 16-bit PCM. */
function toneWav(): Buffer {
  const rate = 8000;
  const samples = rate;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0);
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 4000), 44 + i * 2);
  }
  return out;
}
const audio = toneWav();

const picture = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240"><rect width="320" height="240" fill="#e8f5e9"/>' +
    '<circle cx="160" cy="120" r="80" fill="#fff" stroke="#4caf50" stroke-width="8"/>' +
    '<circle cx="160" cy="120" r="48" fill="#c8e6c9"/></svg>',
);

const pdf = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

const clip = (): [Buffer, string] => [videoBytes(), 'video/webm'];
const tone = (): [Buffer, string] => [audio, 'audio/wav'];
const image = (): [Buffer, string] => [picture, 'image/svg+xml'];

const byExtension: Record<string, () => [Buffer, string]> = {
  mp4: clip,
  webm: clip,
  mov: clip,
  mp3: tone,
  m4a: tone,
  aac: tone,
  ogg: tone,
  wav: tone,
  jpg: image,
  jpeg: image,
  png: image,
  pdf: () => [pdf, 'application/pdf'],
};

/** A file answer that honours a single byte range, so players can seek and stream. */
export function fileReply(req: DevRequest, bytes: Buffer, contentType: string): DevReply {
  const headers: Record<string, string> = { 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
  if (!range || (range[1] === '' && range[2] === '')) {
    return {
      status: 200,
      body: bytes,
      contentType,
      headers: { ...headers, 'content-length': String(bytes.length) },
    };
  }
  const size = bytes.length;
  // "bytes=-N" asks for the last N bytes.
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start >= size || start > end) {
    return {
      status: 416,
      body: '',
      contentType,
      headers: { ...headers, 'content-range': `bytes */${size}` },
    };
  }
  const part = bytes.subarray(start, end + 1);
  return {
    status: 206,
    body: part,
    contentType,
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${size}`,
      'content-length': String(part.length),
    },
  };
}

/** Flags of the sample countries, drawn plainly; any other country gets a blank flag. */
const flags: Record<string, string> = {
  ir: '<rect width="30" height="7" fill="#239f40"/><rect y="7" width="30" height="7" fill="#fff"/><rect y="14" width="30" height="7" fill="#da0000"/><circle cx="15" cy="10.5" r="2.2" fill="none" stroke="#da0000" stroke-width="0.9"/>',
  af: '<rect width="10" height="21" fill="#000"/><rect x="10" width="10" height="21" fill="#be0000"/><rect x="20" width="10" height="21" fill="#007a36"/>',
  tr: '<rect width="30" height="21" fill="#e30a17"/><circle cx="11" cy="10.5" r="5.2" fill="#fff"/><circle cx="12.3" cy="10.5" r="4.2" fill="#e30a17"/><path d="m16.2 10.5 4.5-1.5-2.8 3.8v-4.6l2.8 3.8z" fill="#fff"/>',
};

function flagFile(req: DevRequest): DevReply {
  const code = req.params.name.replace(/\.[^.]+$/, '').toLowerCase();
  const body = flags[code] ?? '<rect width="30" height="21" fill="#e0e0e0"/>';
  return {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 21">${body}</svg>`,
  };
}

function mediaFile(req: DevRequest): DevReply {
  const name = req.params.name ?? req.params.rest ?? '';
  const extension = (name.split('.').pop() ?? '').toLowerCase();
  const file = byExtension[extension];
  if (!file) return { status: 404, json: { message: 'not found', data: null } };
  return fileReply(req, ...file());
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function htmlPage(title: string, paragraphs: string[]): DevReply {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return {
    contentType: 'text/html; charset=utf-8',
    body:
      `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:Vazirmatn,system-ui,sans-serif;margin:16px;line-height:1.8;color:#212121;background:#fff}h1{font-size:20px}</style>' +
      `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

/** The site's article pages that the app frames: terms, privacy and recipes. */
const articles: Record<string, [string, string[]]> = {
  '5918': [
    'شرایط و قوانین استفاده',
    [
      'این صفحه نمونهٔ شرایط استفاده است که سرویس آزمایشی نشان می‌دهد.',
      'برنامه غذایی را پیش از شروع با پزشک خود در میان بگذارید.',
    ],
  ],
  '5901': [
    'حریم خصوصی',
    [
      'این صفحه نمونهٔ حریم خصوصی است که سرویس آزمایشی نشان می‌دهد.',
      'اطلاعات شما تنها برای تنظیم برنامه غذایی به کار می‌رود.',
    ],
  ],
};

function articlePage(req: DevRequest): DevReply {
  const known = articles[req.params.ids];
  if (known) return htmlPage(...known);
  return htmlPage('طرز تهیه غذا', [
    `دستور پخت نمونه برای مقاله‌های ${req.params.ids}.`,
    'سبزی را بشویید و خرد کنید، با روغن کم تفت دهید و با حبوبات پخته و گوشت کم‌چرب بپزید.',
  ]);
}

// An app link opened in a browser lands on the site, which points back to the app.
function appLinkPage(): DevReply {
  return htmlPage('ورایلان', ['این پیوند در اپلیکیشن باز می‌شود.']);
}

function sitePage(req: DevRequest): DevReply {
  return htmlPage('صفحه نمونه', [`این صفحه به جای ${req.params.host}/${req.params.rest} نشان داده می‌شود.`]);
}

/** Files of the file service and pages of the site, so that every address the stand-in gives opens. */
export function sampleMediaArea(api: DevApi): void {
  api.on('GET', '/flags/:name', flagFile, FILE_BASE);
  api.on('GET', '/app/article/:ids', articlePage, '');
  api.fallback('GET', '/app/*', appLinkPage, '');
  api.on('GET', '/:host/*', sitePage, SITE_BASE);
  // Any other stored file of the samples: a file of its kind, after every area's own file routes.
  api.fallback('GET', '/*', mediaFile, FILE_BASE);
  api.fallback('GET', '/*', mediaFile, SHOP_BASE);
}
