import type { VisitItem } from '#/data/entity/calendar';
import { visitItemBinding } from './entity-bindings';
import { readSingleRow, saveSingleRow } from './single-row';

/** The visit status, one row with its save time. */
export class StatusDao {
  /** Never fails; callers do not wait. */
  static addStatus(item: VisitItem | null | undefined): Promise<void> {
    return saveSingleRow(visitItemBinding, item, true);
  }

  static getStatus(): Promise<VisitItem | null> {
    return readSingleRow(visitItemBinding);
  }
}
