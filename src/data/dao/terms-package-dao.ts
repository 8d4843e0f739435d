import type { TermPackage } from '#/data/entity/payment';
import { termPackageBinding } from './entity-bindings';
import { readSingleRow, saveSingleRow } from './single-row';

/** The current term package, one row without a save time. */
export class TermsPackageDao {
  /** Never fails; callers do not wait. */
  static addTermPackage(value: TermPackage | null | undefined): Promise<void> {
    return saveSingleRow(termPackageBinding, value, false);
  }

  static getTermPackage(): Promise<TermPackage | null> {
    return readSingleRow(termPackageBinding);
  }
}
