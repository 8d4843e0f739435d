import { expect } from 'vitest';
import { RecordReadError } from '#/data/entity/record';

/** Runs a reading that must fail and gives back its error, checked to be a RecordReadError. */
export function readError(read: () => unknown): RecordReadError {
  let error: unknown;
  try {
    read();
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(RecordReadError);
  return error as RecordReadError;
}

/** Asserts that a reading fails naming `record` and `key` (also in the message). */
export function expectReadError(read: () => unknown, record: string, key: string): void {
  const error = readError(read);
  expect({ record: error.record, key: error.key }).toEqual({ record, key });
  expect(error.message).toContain(`"${key}"`);
}
