/*
 * Renames a term package's fields for the days-left box.
 */
import type { TermPackage } from '#/data/entity/payment';
import type { TermPackageLike } from '#/widget/box-end-time-subscription/box-end-time-subscription';

/** The term package in the shape the days-left box reads. */
export function termPackageLike(term: TermPackage): TermPackageLike {
  // Without subscription data the box gets null, while a null term becomes undefined.
  const data = term.subscriptionData;
  return {
    term: term.term ?? undefined,
    subscription_data: data
      ? {
          current_subscription_remaining_days: data.currentSubscriptionRemainingDays,
          reserved_subscriptions_duration: data.reservedSubscriptionsDuration,
        }
      : null,
  };
}
