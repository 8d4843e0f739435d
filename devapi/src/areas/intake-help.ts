// Persian help pages and field helps of the intake, as the service keeps them.

const helpPages: Record<string, { name: string; bodies: string[] }> = {
  '1': {
    name: 'انواع رژیم',
    bodies: ['رژیم کاهش وزن برای رسیدن به وزن مناسب است.', 'رژیم نگهدارنده وزن فعلی را حفظ می‌کند.'],
  },
  '2': {
    name: 'نوع منو',
    bodies: [
      'منوی آماده غذاهای ساده و در دسترس دارد.',
      'منوی اختصاصی با سلیقه شما چیده می‌شود.',
      'منوی گیاهی بدون گوشت است.',
    ],
  },
  '3': { name: 'بسته‌ها', bodies: ['بسته‌های بلندتر هزینه کمتری در هر روز دارند.'] },
  '4': { name: 'روزه‌داری', bodies: ['در روزهای روزه برنامه سحری و افطار دریافت می‌کنید.'] },
};

/**
 * Keyed by the id as it stands in the path. An id without an entry, such as 4 or 5, gets the
 * general text of fieldHelpOf.
 */
const fieldHelps: Record<string, { name: string; body: string }> = {
  '1': {
    name: 'شاخص توده بدنی (BMI)',
    body: 'شاخص توده بدنی از تقسیم وزن بر مجذور قد به دست می‌آید و نشان می‌دهد وزن شما نسبت به قدتان مناسب است یا نه.',
  },
  '2': { name: 'وزن', body: 'صبح ناشتا و با کمترین لباس خود را وزن کنید.' },
  '3': { name: 'قد', body: 'بدون کفش و صاف کنار دیوار بایستید و قد خود را اندازه بگیرید.' },
  '6': { name: 'هفته بارداری', body: 'هفته بارداری را از روی آخرین سونوگرافی یا گفته پزشک وارد کنید.' },
};

/**
 * Builds the one record shape shared by pages, their entries and their pictures, with unused
 * fields null. The order equals the id, so entries numbered from 1 also sort from 1.
 */
const helpItem = (id: number, body: string | null, url: string | null = null) => ({
  id,
  name: null,
  helpers: null,
  media: null,
  created_at: null,
  updated_at: null,
  model_id: null,
  model_type: null,
  order: id,
  body,
  url,
});

/** GET "/page/:id": a help page whose first entries have pictures, paired by position. */
export function helpPageOf(id: string) {
  // An unknown id still gets a page: one entry with a general text and, as the last entry has no
  // picture, an empty media list.
  const page = helpPages[id] ?? { name: 'راهنما', bodies: ['راهنمایی برای این بخش ثبت نشده است.'] };
  // The base record comes first so that the fields below replace its nulls. Page 2 has three
  // bodies, giving helpers 1 to 3 and pictures 50 and 51, whose files end in 2-1 and 2-2.
  return {
    ...helpItem(Number(id), null),
    name: page.name,
    helpers: page.bodies.map((b, i) => helpItem(i + 1, b)),
    // One picture fewer than entries: the last entry shows none.
    media: page.bodies
      .slice(0, -1)
      .map((_, i) => helpItem(50 + i, null, `media/help/page-${id}-${i + 1}.svg`)),
  };
}

/**
 * Answers in the same shape as a help page, with the text as the only helper and never a picture.
 */
export function fieldHelpOf(id: string) {
  const help = fieldHelps[id] ?? { name: 'راهنما', body: 'راهنمایی برای این بخش ثبت نشده است.' };
  return { ...helpItem(Number(id), null), name: help.name, helpers: [helpItem(1, help.body)], media: [] };
}
