import type { Planning } from '#/data/entity/psychology';

/** One expert's offer for one day: who, when (the bookable slots), how long and for how much. */
export interface SelectedTime {
  readonly name: string | null;
  /** A path on the consultation file service. */
  readonly image: string | null;
  readonly times: readonly Planning[];
  /** Jalali yyyy-mm-dd. */
  readonly jdate: string;
  readonly price: number;
  readonly finalPrice: number;
  readonly packageId: number | null;
  /** Minutes. */
  readonly time: number;
  readonly role: string | null;
}
