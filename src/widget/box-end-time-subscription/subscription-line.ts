export interface SubscriptionLine {
  isExpired: boolean;
  /** Remaining plus reserved days, as decimal text. */
  time: string;
  /** The text shown instead of the day count when the term has ended. */
  expiredText: string;
}

export const NO_SUBSCRIPTION = 'شما اشتراک فعالی ندارید';
export const TERM_ENDED = 'دوره رژیم شما به پایان رسید';

/** Missing day counts read as 0, so a package without subscription data shows as expired. */
export function subscriptionLine(
  remainingDays: number | null | undefined,
  reservedDays: number | null | undefined,
  hasTerm: boolean,
): SubscriptionLine {
  const remaining = remainingDays ?? 0;
  const reserved = reservedDays ?? 0;
  return {
    isExpired: remaining === 0,
    time: String(remaining + reserved),
    expiredText: hasTerm ? TERM_ENDED : NO_SUBSCRIPTION,
  };
}
