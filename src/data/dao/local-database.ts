import { type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';
import { AppCrashlytics } from '#/platform/crashlytics';
import { debugPrint } from '#/platform/log';

/**
 * The object database: the four offline records, one IndexedDB object store per entity.
 * The model below is the stored format (entity and property ids are never reused); rows keep
 * each property under its name.
 */

export type PropertyType = 'Bool' | 'Byte' | 'Long' | 'Double' | 'String';

export interface PropertyModel {
  readonly id: number;
  readonly name: string;
  readonly type: PropertyType;
  /** The record's JSON key that the property holds. */
  readonly key: string;
  /**
   * How the value is kept: `plain` as it is (absent values leave no property), `object` / `list`
   * as the JSON text of the nested record or list ("null" when absent), `position` as the place
   * of an enumeration member in its declaration.
   */
  readonly stores?: 'plain' | 'object' | 'list' | 'position';
  /** A list that must be set before the record can be written. */
  readonly requiredOnWrite?: boolean;
}

export interface EntityModel {
  readonly id: number;
  readonly name: EntityName;
  readonly lastPropertyId: number;
  /** Ids assigned by the program (single rows with id 1) rather than handed out by the store. */
  readonly assignedIds: boolean;
  readonly properties: readonly PropertyModel[];
}

export type EntityName = 'FoodListData' | 'VisitItem' | 'UserInformation' | 'TermPackage';

const p = (
  id: number,
  name: string,
  type: PropertyType,
  key: string,
  extra: Pick<PropertyModel, 'stores' | 'requiredOnWrite'> = {},
): PropertyModel => ({ id, name, type, key, stores: 'plain', ...extra });

export const objectModel = {
  lastEntityId: 4,
  entities: [
    {
      id: 1,
      name: 'FoodListData',
      lastPropertyId: 6,
      assignedIds: false,
      properties: [
        p(1, 'id', 'Long', 'id'),
        p(2, 'date', 'String', 'date'),
        p(3, 'isFastingMenu', 'Byte', 'is_fasting'),
        p(4, 'hasPatternMenu', 'Byte', 'has_pattern'),
        p(5, 'foodListMeals', 'String', 'meals', { stores: 'list' }),
        p(6, 'foodListMenu', 'String', 'menu', { stores: 'object' }),
      ],
    },
    {
      id: 2,
      name: 'VisitItem',
      lastPropertyId: 7,
      assignedIds: true,
      properties: [
        p(1, 'id', 'Long', 'id'),
        p(2, 'regimeAlias', 'Long', 'diet_type', { stores: 'position' }),
        p(3, 'weightDifference', 'Double', 'weight_difference'),
        p(4, 'physicalInfoDb', 'String', 'physical_info', { stores: 'object' }),
        // Property 5 was dropped; its id stays unused.
        p(6, 'date', 'String', 'date'),
        p(7, 'termListStatus', 'String', 'terms', { stores: 'list', requiredOnWrite: true }),
      ],
    },
    {
      id: 3,
      name: 'UserInformation',
      lastPropertyId: 19,
      assignedIds: true,
      properties: [
        p(1, 'id', 'Long', 'id'),
        p(2, 'userId', 'Long', 'user_id'),
        p(3, 'gender', 'Long', 'gender'),
        p(4, 'mobile', 'String', 'mobile'),
        p(5, 'email', 'String', 'email'),
        p(6, 'countryId', 'Long', 'country_id'),
        p(7, 'cityId', 'Long', 'city_id'),
        p(8, 'provinceId', 'Long', 'province_id'),
        p(9, 'callNumber', 'String', 'call_number'),
        p(10, 'firstName', 'String', 'first_name'),
        p(11, 'lastName', 'String', 'last_name'),
        p(12, 'birthDate', 'String', 'birth_date'),
        p(13, 'isVorilane3', 'Bool', 'is_vorilane3_user'),
        p(14, 'hasCall', 'Bool', 'has_call'),
        p(15, 'hasVexolinService', 'Bool', 'has_vexolin_service'),
        p(16, 'addressDb', 'String', 'address', { stores: 'object' }),
        p(17, 'socialMediaList', 'String', 'social_media', { stores: 'list' }),
        p(18, 'mediaDb', 'String', 'media', { stores: 'object' }),
        p(19, 'date', 'String', 'date'),
      ],
    },
    {
      id: 4,
      name: 'TermPackage',
      lastPropertyId: 6,
      assignedIds: true,
      properties: [
        p(1, 'id', 'Long', 'id'),
        p(2, 'showRefundLink', 'Bool', 'show_refund_link'),
        p(3, 'canRefund', 'Bool', 'can_refund'),
        p(4, 'termInfoDb', 'String', 'term', { stores: 'object' }),
        p(5, 'packageInfoDb', 'String', 'package', { stores: 'object' }),
        p(6, 'subscriptionTermDb', 'String', 'subscription_data', { stores: 'object' }),
      ],
    },
  ] satisfies EntityModel[],
} as const;

export function entityModel(name: EntityName): EntityModel {
  return objectModel.entities.find((e) => e.name === name) as EntityModel;
}

/** A stored object: property name to value. */
export type Row = Record<string, unknown>;

const ALL: EntityName[] = objectModel.entities.map((e) => e.name);
export const DATE_INDEX = 'date';
const SCHEMA_VERSION = 1;

export type WriteTransaction = IDBPTransaction<unknown, EntityName[], 'readwrite'>;

export interface LocalDatabaseOptions {
  /** Database name; tests give each case its own. */
  name?: string;
}

/** Where failed saves are reported: the crash reporter, unless a test catches them. */
export type SaveErrorReporter = (error: unknown) => void;

const toCrashReporter: SaveErrorReporter = (error) => {
  debugPrint(`local store save failed: ${String(error)}`);
  void AppCrashlytics.recordError(error);
};

let reportSaveError: SaveErrorReporter = toCrashReporter;

export class LocalDatabase {
  /**
   * The row id of each stored date, as far as this run has seen it, so that replacing a day
   * needs no lookup. Ids are never handed out twice, so an entry stays right until the rows are
   * cleared; `generation` drops what reads and writes begun before a clear would add.
   */
  private readonly dayRowIds = new Map<string, number>();
  private generation = 0;

  private constructor(readonly store: IDBPDatabase) {}

  /** Tests catch failed saves here; `null` restores the crash reporter. */
  static setSaveErrorReporter(reporter: SaveErrorReporter | null): void {
    reportSaveError = reporter ?? toCrashReporter;
  }

  /** Opens the store; fails when storage is unavailable (start-up then goes on without it). */
  static async create(options: LocalDatabaseOptions = {}): Promise<LocalDatabase> {
    try {
      const store = await openDB(options.name ?? 'objectbox', SCHEMA_VERSION, {
        upgrade(db) {
          for (const entity of objectModel.entities) {
            if (db.objectStoreNames.contains(entity.name)) continue;
            const os = db.createObjectStore(entity.name, {
              keyPath: 'id',
              autoIncrement: !entity.assignedIds,
            });
            if (entity.name === 'FoodListData') os.createIndex(DATE_INDEX, 'date', { unique: true });
          }
        },
        // The browser closed the store under us (storage cleared): carry on as without one.
        terminated() {
          if (localDatabase.current?.store === store) localDatabase.current = null;
        },
      });
      return new LocalDatabase(store);
    } catch (error) {
      debugPrint(String(error));
      throw error;
    }
  }

  /**
   * Sign-out: empties every entity, the visit status too (it is the signed-out user's health
   * data), in one transaction. The transaction is created at once, and IndexedDB runs overlapping
   * write transactions in creation order, so a save started before this call is wiped with the
   * rest instead of landing afterwards. Never fails.
   */
  static removeAll(): Promise<void> {
    const db = localDatabase.current;
    if (!db) return Promise.resolve();
    db.forgetDayRows();
    let tx: WriteTransaction;
    try {
      tx = db.store.transaction(ALL, 'readwrite');
    } catch (error) {
      reportSaveError(error);
      return Promise.resolve();
    }
    return Promise.all([...ALL.map((name) => tx.objectStore(name).clear()), tx.done]).then(
      () => undefined,
      (error) => {
        reportSaveError(error);
      },
    );
  }

  /**
   * Runs `work` in one write transaction over `entities`. The transaction is created before this
   * returns; a failure aborts the whole transaction and goes to the reporter, never to the caller.
   */
  write(entities: EntityName[], work: (tx: WriteTransaction) => Promise<void>): Promise<void> {
    let tx: WriteTransaction;
    try {
      tx = this.store.transaction(entities, 'readwrite');
    } catch (error) {
      reportSaveError(error);
      return Promise.resolve();
    }
    const run = work(tx).catch((error) => {
      try {
        tx.abort();
      } catch {
        // already finished
      }
      throw error;
    });
    return Promise.all([run, tx.done]).then(
      () => undefined,
      (error) => {
        reportSaveError(error);
      },
    );
  }

  /** Reports a save that failed before it reached the store (its record could not be encoded). */
  static reportSaveError(error: unknown): void {
    reportSaveError(error);
  }

  /** The row id last seen for a stored date, if any. */
  knownDayRow(date: string): number | undefined {
    return this.dayRowIds.get(date);
  }

  /** Where the day rows stand now; `learnDayRows` takes rows only from the same generation. */
  dayRowsGeneration(): number {
    return this.generation;
  }

  learnDayRows(rows: Iterable<readonly [string, number]>, generation = this.generation): void {
    if (generation !== this.generation) return;
    for (const [date, id] of rows) this.dayRowIds.set(date, id);
  }

  /** After a clear or a failed write the remembered ids may be wrong: look them up again. */
  forgetDayRows(): void {
    this.generation += 1;
    this.dayRowIds.clear();
  }

  private learnFrom(rows: readonly Row[], generation: number): void {
    if (generation !== this.generation) return;
    for (const row of rows) {
      if (typeof row.date === 'string' && typeof row.id === 'number') this.dayRowIds.set(row.date, row.id);
    }
  }

  get(entity: EntityName, id: number): Promise<Row | undefined> {
    return this.store.get(entity, id);
  }

  async getByDate(date: string): Promise<Row | undefined> {
    const generation = this.generation;
    const row: Row | undefined = await this.store.getFromIndex('FoodListData', DATE_INDEX, date);
    if (row) this.learnFrom([row], generation);
    return row;
  }

  /** Every stored plan whose date lies between `from` and `to` (inclusive), in one request. */
  async getDateRange(from: string, to: string): Promise<Row[]> {
    const generation = this.generation;
    const rows: Row[] = await this.store.getAllFromIndex(
      'FoodListData',
      DATE_INDEX,
      IDBKeyRange.bound(from, to),
    );
    this.learnFrom(rows, generation);
    return rows;
  }
}

/** The one open database of the run; stays empty when opening failed. */
export const localDatabase: { current: LocalDatabase | null } = { current: null };
