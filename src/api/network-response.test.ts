/*
 * Checks how `NetworkResponse.fromJson` reads the envelope first and then hands `data` to the
 * chosen reader. The cases cover absent keys, each kind of reader, and the record name and key
 * path that a read error reports. The last ones cover envelopes made from data alone and the
 * parsing of the remaining time.
 */
import { describe, expect, it } from 'vitest';
import { CheckStatus, Country } from '#/data/entity/auth';
import { checkStatusAnswer, countryList } from '#/data/entity/auth/auth.fixture';
import { expectReadError } from '#/test/records';
import { DataReader, NetworkResponse } from './network-response';

describe('NetworkResponse', () => {
  // Empty means null, not undefined: `toMatchObject` tells the two apart.
  it('reads an empty answer with every field empty', () => {
    const response = NetworkResponse.fromJson({}, Country);
    expect(response).toMatchObject({
      error: null,
      message: null,
      next: null,
      remainingTime: null,
      data: null,
    });
  });

  it('reads the five keys and ignores any other', () => {
    const response = NetworkResponse.fromJson(
      {
        error: { message: 'خطای سرور' },
        message: 'کد ارسال شد',
        next: 'login/otp',
        remaining_time: '90.75',
        data: checkStatusAnswer,
        status: 200,
      },
      CheckStatus,
    );
    expect(response.error?.message).toBe('خطای سرور');
    expect([response.message, response.next, response.remainingTime]).toEqual([
      'کد ارسال شد',
      'login/otp',
      '90.75',
    ]);
    expect(response.data).toEqual(CheckStatus.fromJson(checkStatusAnswer));
    expect(response.remainingSeconds()).toBe(90);
  });

  it('reads data with a record, a list, a truth value or no reader', () => {
    // A wrapped reader is told from a bare record definition, as passed in the tests above, by its
    // `read` member; both end in the same record reader.
    expect(NetworkResponse.fromJson({ data: countryList[0] }, DataReader.record(Country)).data?.name).toBe(
      'ایران',
    );
    expect(NetworkResponse.fromJson({ data: countryList }, DataReader.list(Country)).data).toHaveLength(3);
    expect(NetworkResponse.fromJson({ data: false }, DataReader.truth).data).toBe(false);
    expect(NetworkResponse.fromJson({ data: [1, 'x'] }).data).toEqual([1, 'x']);
  });

  it('gives no list for null data but an empty list for an object', () => {
    expect(NetworkResponse.fromJson({ data: null }, DataReader.list(Country)).data).toBeNull();
    // Null stops before the reader, while an object reaches the list reader, which turns anything
    // but an array into an empty list.
    expect(NetworkResponse.fromJson({ data: { id: 1 } }, DataReader.list(Country)).data).toEqual([]);
  });

  it('does not call the reader for absent data', () => {
    // Throws if it is ever called, so a null result proves that the reader was skipped.
    const reader: DataReader<unknown> = {
      kind: 'untyped',
      read: () => {
        throw new Error('called');
      },
    };
    expect(NetworkResponse.fromJson({ message: 'x' }, reader).data).toBeNull();
  });

  it('reads an error object without message as an empty message', () => {
    expect(NetworkResponse.fromJson({ error: {} }).error).toEqual({ message: null });
  });

  // Each row gives the JSON, then the record and key the error must name. Envelope faults name
  // 'NetworkResponse'; the last two rows pass the envelope and fail in the `Country` reader, with
  // an empty key when the value as a whole has the wrong shape.
  it.each([
    ['a number of seconds', { remaining_time: 90 }, 'NetworkResponse', 'remaining_time'],
    ['a bare error text', { error: 'خطا' }, 'NetworkResponse', 'error'],
    ['a number message', { message: 5 }, 'NetworkResponse', 'message'],
    ['an object next', { next: { path: 'home' } }, 'NetworkResponse', 'next'],
    ['a number error message', { error: { message: 1 } }, 'NetworkResponse', 'error.message'],
    ['a list for record data', { data: [] }, 'Country', ''],
    ['a bad record in data', { data: { id: '1' } }, 'Country', 'id'],
  ])('fails on %s', (_name, json, record, key) => {
    expectReadError(() => NetworkResponse.fromJson(json, Country), record, key);
  });

  it('names the failing element of a list', () => {
    // Element 0 reads well; element 1 fails at 'id', and `readElement` puts its index in front,
    // giving '1.id'.
    expectReadError(
      () => NetworkResponse.fromJson({ data: [countryList[0], { id: 'x' }] }, DataReader.list(Country)),
      'Country',
      '1.id',
    );
    // A null element fails as a whole, without a key of its own, so the index stands alone.
    expectReadError(
      () => NetworkResponse.fromJson({ data: [null] }, DataReader.list(Country)),
      'Country',
      '0',
    );
  });

  it('fails on a truth value that is not a boolean', () => {
    // Truthy values are not converted: 1 is refused.
    expectReadError(() => NetworkResponse.fromJson({ data: 1 }, DataReader.truth), 'NetworkResponse', 'data');
  });

  it('fails on an answer that is not an object', () => {
    expectReadError(() => NetworkResponse.fromJson([]), 'NetworkResponse', '');
  });

  it('makes a data-only envelope that leads nowhere', () => {
    const response = NetworkResponse.withData([1, 2]);
    expect(response).toMatchObject({ data: [1, 2], message: null, next: null, error: null });
  });

  // '90.75' is cut at the point and gives 90, without rounding. '0' is a real count of zero, while
  // 'x' fails the digits-only test and gives null.
  it.each([
    ['90', 90],
    ['90.75', 90],
    ['0', 0],
    ['x', null],
  ])('counts remaining time %j as %j seconds', (text, seconds) => {
    expect(NetworkResponse.fromJson({ remaining_time: text }).remainingSeconds()).toBe(seconds);
  });
});
