/*
 * Describes subscription state and purchase history as nested records, with the pending card
 * payment shared by both. Its three fields are required, so a single null among them makes the
 * whole enclosing answer fail to read.
 */
import { defineRecord, int, list, nested, required, text } from '#/data/entity/record';

/** A card-to-card subscription payment waiting for approval. */
export const SubscriptionPendingData = defineRecord('SubscriptionPendingData', {
  packageName: required(text('package_name')),
  // Date-time text; its date comes before the "T".
  createdAt: required(text('created_at')),
  termDays: required(int('term_days')),
});
export type SubscriptionPendingData = ReturnType<typeof SubscriptionPendingData.fromJson>;

/**
 * Nested in TermPackage, and also stored separately as a text through subscriptionTermDb.
 */
export const SubscriptionTermData = defineRecord('SubscriptionTermData', {
  // 0: the subscription has ended.
  currentSubscriptionRemainingDays: int('current_subscription_remaining_days'),
  reservedSubscriptionsDuration: int('reserved_subscriptions_duration'),
  pendingCardPayment: nested('pending_card_payment', SubscriptionPendingData),
});
export type SubscriptionTermData = ReturnType<typeof SubscriptionTermData.fromJson>;

/**
 * One purchase in the history. isActive is an integer, 1 or 0 in the samples, so a JSON true fails
 * to read.
 */
export const SubscriptionsItems = defineRecord('SubscriptionsItems', {
  packageId: int('package_id'),
  paymentId: int('payment_id'),
  isActive: int('is_active'),
  createdAt: text('created_at'),
  packageName: text('package_name'),
  paymentAmount: int('payment_amount'),
});
export type SubscriptionsItems = ReturnType<typeof SubscriptionsItems.fromJson>;

/** The subscription purchase history. */
export const ListUserSubscriptionData = defineRecord('ListUserSubscriptionData', {
  count: int('count'),
  subscriptionList: list('subscription_list', SubscriptionsItems),
  pendingCardPayment: nested('pending_card_payment', SubscriptionPendingData),
  sums: int('sums'),
});
export type ListUserSubscriptionData = ReturnType<typeof ListUserSubscriptionData.fromJson>;
