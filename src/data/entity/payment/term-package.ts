/*
 * Defines the term package and converts its three nested parts to texts and back. Each getter and
 * its setter must use the same record definition, or a stored text would no longer read.
 */
import { Term } from '#/data/entity/calendar';
import { recordFromText, recordToText } from '#/data/entity/json-text';
import { bool, defineRecord, int, nested } from '#/data/entity/record';
import { PackageItem } from './package';
import { SubscriptionTermData } from './subscription';

/** The current diet term with its package; the local store keeps it as the single row 1. */
export const TermPackage = defineRecord('TermPackage', {
  id: int('id', { default: 1 }),
  term: nested('term', Term),
  package: nested('package', PackageItem),
  showRefundLink: bool('show_refund_link'),
  canRefund: bool('can_refund'),
  subscriptionData: nested('subscription_data', SubscriptionTermData),
});
export type TermPackage = ReturnType<typeof TermPackage.fromJson>;

// Text columns of the stored term package.

export function termInfoDb(value: TermPackage): string {
  return recordToText(Term, value.term);
}

export function setTermInfoDb(value: TermPackage, text: string | null): void {
  // Cleared first, so if the text cannot be read and the next line throws, no old term is left
  // behind.
  value.term = null;
  value.term = recordFromText(Term, text);
}

export function packageInfoDb(value: TermPackage): string {
  return recordToText(PackageItem, value.package);
}

export function setPackageInfoDb(value: TermPackage, text: string | null): void {
  // The text "null" ends with no package; "{" or "[]" throws, after the previous package has been
  // dropped.
  value.package = null;
  value.package = recordFromText(PackageItem, text);
}

export function subscriptionTermDb(value: TermPackage): string {
  return recordToText(SubscriptionTermData, value.subscriptionData);
}

export function setSubscriptionTermDb(value: TermPackage, text: string | null): void {
  value.subscriptionData = null;
  value.subscriptionData = recordFromText(SubscriptionTermData, text);
}
