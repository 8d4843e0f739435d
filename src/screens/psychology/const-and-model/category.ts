/** A card or theme of the consultation intro. */
export interface Category {
  /**
   * Both lists fill this in, and it is the only text a consultation theme has.
   */
  readonly title: string;
  /**
   * Set for the entries of suitedPeople and left out of consultationThemes, so code that draws
   * either list must cope with undefined.
   */
  readonly description?: string;
  /**
   * An asset path starting at assets/, required for every entry. It differs from the image of a
   * SelectedTime, which lies on the file service and may be null.
   */
  readonly image: string;
  /**
   * A #RRGGBB text, set for the entries of consultationThemes, where each step has its own colour,
   * and left out of suitedPeople. Code that uses it must allow for undefined.
   */
  readonly color?: string;
}

/** Who the consultations suit. */
export const suitedPeople: readonly Category[] = [
  {
    title: 'رژیم شکنان استرسی',
    description: 'کسانی که هر وقت استرس می گیرند سراغ خوردن می روند.',
    image: 'assets/images/psychology/img-01.svg',
  },
  {
    title: 'بی ارادگان لغزشی',
    description: 'کسانی که در مواجه با مشکلات کنترلشان را از دست می دهند.',
    image: 'assets/images/psychology/img-02.svg',
  },
  {
    title: 'معتادان غذا',
    description: 'کسانی که مدام به غذا ناخونک میزنن و از خوردن دست نمی کشن',
    image: 'assets/images/psychology/img-03.svg',
  },
  {
    title: 'درماندگان خسته',
    description: 'کسانی که از رژیم خسته شدن و فکر میکنن به نناسب اندام نمی رسن.',
    image: 'assets/images/psychology/img-04.svg',
  },
  {
    title: 'منتظران معجزه',
    description: 'کسانی که انگیزه از دست میدن و منتظرن یکی به سمت موفقیت هلشون بده.',
    image: 'assets/images/psychology/img-05.svg',
  },
  {
    title: 'رژیم گیرندگان سابقه دار',
    description: 'کسانی که جند بار رژیم گرفتن و رهاش کردن و دوباره به وزن سابق برگشتن.',
    image: 'assets/images/psychology/img-06.svg',
  },
];

/** The steps a consultation works through, in order. */
export const consultationThemes: readonly Category[] = [
  { title: 'ارزشیابی مشکلات خوردن', image: 'assets/images/psychology/01.svg', color: '#FF5757' },
  { title: 'تقویت اراده', image: 'assets/images/psychology/02.svg', color: '#ED5A24' },
  { title: 'غلبه بر احساس درماندگی', image: 'assets/images/psychology/03.svg', color: '#F7A01F' },
  { title: 'حل مشکلات مرتبط با خوردن', image: 'assets/images/psychology/04.svg', color: '#FFC412' },
  { title: 'آگاهانه غذا خوردن', image: 'assets/images/psychology/05.svg', color: '#BBDC59' },
  { title: 'یاد گرفتن سبک زندگی سالم', image: 'assets/images/psychology/06.svg', color: '#6AB04D' },
  { title: 'به دست آوردن انگیزه', image: 'assets/images/psychology/07.svg', color: '#856DE2' },
];
