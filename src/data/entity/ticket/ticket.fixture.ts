/** Sample answers of the support area: tickets, departments, templates, calls and the poll. */

const media = (id: number, fileName: string, mimeType: string, mediumType: number, modelId: number) => ({
  url: `/storage/media/${id}/${fileName}`,
  original_url: `https://files.example.com/storage/media/${id}/${fileName}`,
  id,
  model_id: modelId,
  file_name: fileName,
  name: fileName.replace(/\.[^.]+$/, ''),
  image_thumb_url: mediumType === 0 ? `https://files.example.com/storage/media/${id}/thumb.jpg` : null,
  image_url: mediumType === 0 ? `https://files.example.com/storage/media/${id}/${fileName}` : null,
  tutorial_url: null,
  avatar_url: null,
  collection_name: 'tickets',
  mime_type: mimeType,
  medium_type: mediumType,
});

/**
 * Medium type 0 makes the helper fill both image addresses, which stay null for the other types,
 * and the name loses its last extension: 'meal-photo.jpg' becomes 'meal-photo'. The model id 1203
 * is the id of the sample ticket. The same object appears in the second message and in the
 * ticket's own files, so a test that changed it in place would change both.
 */
export const uploadedMediaAnswer = media(7720, 'meal-photo.jpg', 'image/jpeg', 0, 1203);

/** A daily message ("/template/" + id). */
export const dailyMessageAnswer = {
  id: 6102,
  title: 'نوشیدن آب در طول روز',
  data: [
    {
      id: 1,
      alter_text: '<p>نوشیدن آب کافی به سوخت‌وساز بدن کمک می‌کند.</p>',
      media: [],
    },
    {
      id: 2,
      alter_text: null,
      media: [
        {
          id: 3301,
          name: 'ویدیوی آب',
          file_name: 'water.mp4',
          medium_type: 1,
          medium_urls: media(3301, 'water.mp4', 'video/mp4', 1, 6102),
          progress: false,
        },
      ],
    },
  ],
};

/**
 * The defaults make a plain text message with type 0 and is_admin 0, sent at the time the ticket
 * was created. Nothing is derived from the overrides, so related keys must be given together: the
 * voice message sets type 2, is_voice 1 and its file, and its body stays null. Overrides come last
 * to win over the defaults, and replaced keys keep their place in the key order.
 */
const message = (id: number, over: Record<string, unknown>) => ({
  id,
  ticket_id: 1203,
  body: null,
  type: 0,
  is_admin: 0,
  is_voice: 0,
  file: null,
  template: null,
  created_at: '2026-12-20 10:15:00',
  ...over,
});

/** One ticket with its conversation ("/ticket/" + id). */
export const ticketAnswer = {
  count: null,
  items: null,
  ticket: {
    id: 1203,
    title: 'جایگزین برای ناهار',
    created_at: '2026-12-20 10:15:00',
    status: 1,
    messages: [
      message(1, { body: 'برای ناهار امروز چه چیزی جایگزین کنم؟' }),
      message(2, {
        body: 'عکس غذای من',
        type: 1,
        file: [uploadedMediaAnswer],
        created_at: '2026-12-20 10:16:30',
      }),
      message(3, {
        type: 2,
        is_voice: 1,
        file: [media(7721, 'voice.m4a', 'audio/mp4', 3, 1203)],
        created_at: '2026-12-20 10:17:05',
      }),
      message(4, {
        body: 'این راهنما را ببینید.',
        type: 3,
        is_admin: 1,
        template: dailyMessageAnswer,
        created_at: '2026-12-20 12:40:00',
      }),
    ],
    files: [uploadedMediaAnswer],
  },
  files: null,
  created_at: null,
};

/** The ticket list ("/ticket"). */
export const ticketListAnswer = {
  count: 2,
  items: [
    {
      id: 1203,
      title: 'جایگزین برای ناهار',
      created_at: '2026-12-20 10:15:00',
      status: 1,
      messages: null,
      files: null,
    },
    {
      id: 1187,
      title: 'مشکل در پرداخت',
      created_at: '2026-12-02 19:03:12',
      status: 5,
      messages: null,
      files: null,
    },
  ],
  ticket: null,
  files: null,
  created_at: '2026-12-21 09:00:00',
};

/** The support departments ("/department"). */
export const departmentsAnswer = {
  count: 2,
  items: [
    { id: 1, name: 'finance', display_name: 'امور مالی', ticket_name: 'پیگیری پرداخت', selected: null },
    {
      id: 2,
      name: 'nutrition',
      display_name: 'کارشناس تغذیه',
      ticket_name: 'پرسش از کارشناس',
      selected: null,
    },
  ],
};

/** The support-call summary ("/calls"). */
export const callsAnswer = {
  total_call_num: 3,
  remaining_call_num: 1,
  count: 2,
  items: [
    { id: 811, done: true, is_reserve: true },
    { id: 812, done: false, is_reserve: true },
  ],
};

/**
 * A cause has the same shape as the poll answer that contains it, since PollPhrases nests itself.
 * The two survey lists are therefore present but null, which also ends the nesting. isActive is
 * null because the tick is set on the device, and its key is in camel case, unlike is_positive
 * beside it; the record looks for exactly that spelling. The positive argument is the number 1 or
 * 0, not a boolean.
 */
const cause = (id: number, text: string, positive: number) => ({
  survey_causes: null,
  survey_rates: null,
  id,
  cause: text,
  isActive: null,
  is_positive: positive,
});

/** The poll's causes and rates ("/calls/survey"). */
export const pollAnswer = {
  survey_causes: [
    cause(1, 'کارشناس با حوصله پاسخ داد', 1),
    cause(2, 'راهنمایی‌ها کاربردی بود', 1),
    cause(3, 'تماس دیر برقرار شد', 0),
  ],
  survey_rates: [
    { id: 1, title: 'خیلی ناراضی' },
    { id: 2, title: 'ناراضی' },
    { id: 3, title: 'معمولی' },
    { id: 4, title: 'راضی' },
    { id: 5, title: 'خیلی راضی' },
  ],
  id: null,
  cause: null,
  isActive: null,
  is_positive: null,
};

/** Bodies the client sends: a reply to a ticket and a poll answer. */
export const replyBody = {
  department_id: null,
  body: 'ممنون، متوجه شدم.',
  title: null,
  has_attachment: false,
  is_voice: false,
  ticket_id: 1203,
};

/**
 * The values refer to the samples above: call 811 is the first one in callsAnswer, rate 4 is an id
 * in survey_rates, and causes 1 and 2 are the two positive ones in pollAnswer. Nothing enforces
 * these links, so an id changed there has to be changed here too for the samples to stay
 * consistent.
 */
export const callRateBody = { call_id: 811, user_rate: 4, is_contacted_me: true, survey_cause_ids: [1, 2] };
