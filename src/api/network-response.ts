import { defineRecord, nested, type RecordDef, RecordReadError, raw, text } from '#/data/entity/record';

export const ErrorResponse = defineRecord('ErrorResponse', {
  message: text('message'),
});
export type ErrorResponse = ReturnType<typeof ErrorResponse.fromJson>;

// The outer shape of every answer; `data` is handed to the operation's reader afterwards.
const Envelope = defineRecord('NetworkResponse', {
  error: nested('error', ErrorResponse),
  message: text('message'),
  next: text('next'),
  remainingTime: text('remaining_time'),
  data: raw('data'),
});

function readElement<T>(def: RecordDef<T>, item: unknown, index: number): T {
  try {
    return def.fromJson(item);
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    // Name the element too, as a list inside a record would.
    throw new RecordReadError(e.record, e.key ? `${index}.${e.key}` : String(index), e.detail);
  }
}

/**
 * How an answer's `data` is read: the one reader type of the operation table and the envelope.
 * A missing or null `data` never reaches the reader.
 */
export interface DataReader<T> {
  readonly kind: 'record' | 'list' | 'maybe' | 'bool' | 'untyped';
  /** Loads what `read` needs, where it loads on demand; `read` is called only after it resolved. */
  readonly load?: () => Promise<unknown>;
  read(data: unknown): T;
}

export const DataReader = {
  /** A JSON object read by the record's reader. */
  record: <T>(def: RecordDef<T>): DataReader<T> => ({ kind: 'record', read: (json) => def.fromJson(json) }),
  /** A JSON array read element by element; anything that is not an array gives an empty list. */
  list: <T>(def: RecordDef<T>): DataReader<T[]> => ({
    kind: 'list',
    read: (json) => (Array.isArray(json) ? json.map((item, i) => readElement(def, item, i)) : []),
  }),
  /** true or false. */
  truth: {
    kind: 'bool',
    read: (json) => {
      if (typeof json !== 'boolean') throw new RecordReadError('NetworkResponse', 'data', 'expected boolean');
      return json;
    },
  } as DataReader<boolean>,
  /** The raw JSON value, for operations whose callers only use `message` and `next`. */
  none: { kind: 'untyped', read: (json) => json } as DataReader<unknown>,
};

/** The response envelope of every server answer. It is only read, never sent. */
export class NetworkResponse<T> {
  constructor(
    public error: ErrorResponse | null,
    public message: string | null,
    /** Route to open next, without its leading "/". */
    public next: string | null,
    /** Seconds of maintenance left, as a decimal text. */
    public remainingTime: string | null,
    public data: T | null,
    /**
     * The server's clock when it answered (its `Date` header), in milliseconds since the epoch; null
     * when the answer carried none or the browser hid it. Judges time by the server, not the phone.
     */
    public serverTime: number | null = null,
  ) {}

  /**
   * Reads an answer. Absent or null keys leave their field empty, and the reader of
   * `data` is not called for an absent or null `data`.
   */
  static fromJson<T = unknown>(json: unknown, reader?: DataReader<T> | RecordDef<T>): NetworkResponse<T> {
    const envelope = Envelope.fromJson(json);
    const read: DataReader<T> =
      reader === undefined
        ? (DataReader.none as DataReader<T>)
        : 'read' in reader
          ? reader
          : DataReader.record(reader);
    const data = envelope.data === null ? null : read.read(envelope.data);
    return new NetworkResponse(envelope.error, envelope.message, envelope.next, envelope.remainingTime, data);
  }

  /** An envelope holding only `data`, for answers served from memory. */
  static withData<T>(data: T): NetworkResponse<T> {
    return new NetworkResponse<T>(null, null, null, null, data);
  }

  /** Whole seconds of `remainingTime`: only the digits before the first "." count. */
  remainingSeconds(): number | null {
    if (this.remainingTime === null) return null;
    const whole = this.remainingTime.split('.')[0].trim();
    return /^\d+$/.test(whole) ? Number(whole) : null;
  }
}
