import { defineRecord, int, list, nested, type RecordDef, text } from '#/data/entity/record';

/** The price of a consultation package. */
export const PackagePrice = defineRecord('packagePrice', {
  price: int('price'),
  finalPrice: int('final_price'),
  currencyName: text('currency_name'),
  currencyEnName: text('currency_en_name'),
});
export type PackagePrice = ReturnType<typeof PackagePrice.fromJson>;

/** A consultation package. */
export const PsychologyPackage = defineRecord('PsychologyPackage', {
  id: int('id'),
  price: nested('price', PackagePrice),
  // Length of a consultation in minutes.
  time: int('time'),
});
export type PsychologyPackage = ReturnType<typeof PsychologyPackage.fromJson>;

/** One expert. */
export const Admin = defineRecord('Admin', {
  adminId: int('admin_id'),
  image: text('image'),
  name: text('name'),
  role: text('role'),
  packageId: int('package_id'),
});
export type Admin = ReturnType<typeof Admin.fromJson>;

/** An expert's planning of a day ("admin_id", "date_times"), or one of its time slots (the other keys). */
export interface Planning {
  adminId: number | null;
  dateTimes: Planning[] | null;
  id: number | null;
  startTime: string | null;
  endTime: string | null;
}

export const Planning: RecordDef<Planning> = defineRecord('Planning', {
  adminId: int('admin_id'),
  dateTimes: list('date_times', (): RecordDef<Planning> => Planning),
  id: int('id'),
  startTime: text('start_time'),
  endTime: text('end_time'),
});

/** One day of the consultation calendar. */
export const Plan = defineRecord('Plan', {
  id: int('id'),
  expertPlannings: list('expert_plannings', Planning),
  date: text('date'),
  // The screens match days by this Jalali text.
  jdate: text('jdate'),
  isHoliday: int('is_holiday'),
});
export type Plan = ReturnType<typeof Plan.fromJson>;

/** The consultation calendar between two dates. */
export const CalenderOutput = defineRecord('CalenderOutput', {
  packages: list('packages', PsychologyPackage),
  admins: list('admins', Admin),
  dates: list('dates', Plan),
});
export type CalenderOutput = ReturnType<typeof CalenderOutput.fromJson>;
