import type { TermPackage } from './entity/payment';
import { RunValue } from './run-value';

/** The current diet term package; the refund pages read, set and clear it too. */
export const currentTermPackage = new RunValue<TermPackage | null>(null);
