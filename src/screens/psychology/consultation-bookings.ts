import { session } from '#/data/session';

/**
 * Counts the account's bookings made or settled in this run. A booking holds its slot and a cancelled
 * payment frees it, so every calendar that shows a window reloads it when this changes, and an open
 * slot sheet closes: its slot may be gone.
 */
export const consultationBookings = session.value(0);

export function bookingsChanged(): void {
  consultationBookings.set(consultationBookings.value + 1);
}
