/** Sample answers of the consultation booking. */

const slot = (id: number, start: string, end: string) => ({
  admin_id: null,
  date_times: null,
  id,
  start_time: start,
  end_time: end,
});

/** The consultation calendar ("/psychology/v2/dates/list"). */
export const calenderAnswer = {
  packages: [
    {
      id: 21,
      price: { price: 450000, final_price: 390000, currency_name: 'تومان', currency_en_name: 'Toman' },
      time: 30,
    },
  ],
  admins: [
    {
      admin_id: 301,
      image: 'https://files.example.com/experts/301.jpg',
      name: 'دکتر سارا محمدی',
      role: 'روان‌شناس بالینی',
      package_id: 21,
    },
    {
      admin_id: 302,
      image: null,
      name: 'مریم رضایی',
      role: 'مشاور تغذیه و رفتار',
      package_id: 21,
    },
  ],
  dates: [
    {
      id: 9001,
      expert_plannings: [
        {
          admin_id: 301,
          date_times: [slot(55001, '10:00:00', '10:30:00'), slot(55002, '11:00:00', '11:30:00')],
          id: null,
          start_time: null,
          end_time: null,
        },
      ],
      date: '2026-12-22',
      jdate: '1405/10/01',
      is_holiday: 0,
    },
    { id: 9002, expert_plannings: [], date: '2026-12-23', jdate: '1405/10/02', is_holiday: 1 },
  ],
};

/** The booking request body and its answer ("/psychology/v2/booking"); the slot is the stand-in's 10:00 of 22 December 2026. */
export const bookingBody = { expert_planning_id: 2080910, payment_type_id: 0, package_id: 21, origin_id: 3 };

/**
 * The answer paired with bookingBody, holding exactly the two keys that BookingOutput defines, url
 * first and message second. The round-trip test compares the values and the order of the keys, so
 * a key added here without a matching field in the record would be lost in writing and fail that
 * test. Both values must be texts: a number as url is rejected with the key "url".
 */
export const bookingAnswer = {
  url: 'https://pay.example.com/checkout/7f3a9c',
  message: 'در حال انتقال به درگاه پرداخت',
};

/** The booked consultations ("/psychology/v2/booking-histories"). */
export const historyAnswer = {
  dates: [
    {
      dates: null,
      date: '1405/09/25',
      expert_plannings: { id: 44012, admin_id: 301, name: 'دکتر سارا محمدی', start_time: '10:00:00' },
    },
    {
      dates: null,
      date: '1405/10/01',
      expert_plannings: { id: 44090, admin_id: 302, name: 'مریم رضایی', start_time: '17:30:00' },
    },
  ],
  date: null,
  expert_plannings: null,
};
