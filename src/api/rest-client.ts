import { RecordReadError } from '#/data/entity/record';
import { FIRST_SCREEN_OPERATIONS } from './first-screen-operations';
import type { Http } from './http';
import { NetworkResponse } from './network-response';
import type { ArgSpec, ArgValues, Operation, SendProgress } from './operation';
import type { LATER_OPERATIONS, Operations } from './operations';
import { BAD_RESPONSE, RequestError } from './request-failure';
import { encodeParams } from './request-uri';
import { encodeComponent, encodeQuery, type QueryValue, withQuery } from './uri-encoding';

type AnyOperation = Operation<readonly unknown[], unknown>;

/** How one call goes, beside its operation's arguments. */
export interface CallOptions {
  /** See `RequestOptions.quiet`. */
  quiet?: boolean;
}

/**
 * The typed API client: one call per server operation, each built from its row of the table, with
 * the call's options after the operation's arguments.
 */
export type RestClient = {
  [K in keyof Operations]: Operations[K] extends Operation<infer A, infer T>
    ? (...args: [...ArgValues<A>, options?: CallOptions]) => Promise<NetworkResponse<T>>
    : never;
};

/** The file name a part carries: the last segment of the local path. */
export function uploadFileName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

function intText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`expected an integer, got ${JSON.stringify(value)}`);
  }
  return String(value);
}

/** Builds the request of one operation, sends it and reads the answer into its envelope. */
export async function callOperation<T>(
  http: Pick<Http, 'request' | 'failOffline'>,
  baseUrl: string,
  operation: Operation<readonly unknown[], T>,
  args: readonly unknown[],
  options: { quiet?: boolean } = {},
): Promise<NetworkResponse<T>> {
  let path = operation.path;
  const query: [string, QueryValue][] = [];
  let data: unknown;
  let params: Record<string, unknown> | undefined;
  let upload: File | undefined;
  let fields: Record<string, string | null | undefined> = {};
  let fieldOrder: readonly string[] = [];
  let onSendProgress: SendProgress | undefined;

  // The answer's record loads while the request is out; a body's before it is written.
  const answerReady = operation.answer.load?.();
  answerReady?.catch(() => {});
  const specs = operation.args as readonly ArgSpec[];
  try {
    await Promise.all(specs.map((spec) => ('load' in spec ? spec.load?.() : undefined)));
  } catch {
    // A record that cannot be fetched means the connection is gone: the call fails as a request
    // without a connection does, through the client's interceptors.
    return http.failOffline({ method: operation.method, baseURL: baseUrl, url: operation.path });
  }

  specs.forEach((spec, i) => {
    const value = args[i];
    switch (spec.at) {
      case 'path':
        path = path.replace(
          `{${spec.name}}`,
          spec.type === 'int' ? intText(value) : encodeComponent(String(value)),
        );
        break;
      case 'query':
        query.push([spec.name, spec.type === 'int' ? intText(value) : (value as string)]);
        break;
      case 'body':
        data = (spec.write as (v: unknown) => unknown)(value);
        break;
      case 'queryRecord':
        params = (spec.write as (v: unknown) => Record<string, unknown>)(value);
        break;
      case 'file':
        upload = value as File;
        break;
      case 'form':
        fields = (value ?? {}) as Record<string, string | null | undefined>;
        fieldOrder = spec.fields;
        break;
      case 'progress':
        onSendProgress = value as SendProgress | undefined;
        break;
    }
  });

  if (upload) {
    const formData = new FormData();
    for (const name of fieldOrder) {
      const v = fields[name];
      if (v !== null && v !== undefined) formData.append(name, v);
    }
    const part = upload.slice(0, upload.size, 'application/octet-stream');
    formData.append('media', part, uploadFileName(upload.name));
    data = formData;
  }

  const report = onSendProgress;
  const total = upload?.size ?? 0;
  const response = await http.request({
    method: operation.method,
    baseURL: baseUrl,
    url: withQuery(path, encodeQuery(query)),
    params,
    paramsSerializer: encodeParams,
    data,
    responseType: 'json',
    onUploadProgress: report ? (e) => report(e.loaded, e.total ?? total) : undefined,
    quiet: options.quiet || (args[specs.length] as CallOptions | undefined)?.quiet,
  });

  const answer = response.data;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new RequestError(NOT_A_JSON_OBJECT, 'badResponse', BAD_RESPONSE, response.request, response);
  }
  await answerReady;
  const envelope = NetworkResponse.fromJson<T>(answer, operation.answer);
  envelope.serverTime = serverTimeOf(response.headers.get('date'));
  return envelope;
}

/** An HTTP date ("Sun, 06 Nov 1994 08:49:37 GMT") as milliseconds; null when absent or unreadable. */
export function serverTimeOf(header: string | null | undefined): number | null {
  if (!header) return null;
  const time = Date.parse(header);
  return Number.isFinite(time) ? time : null;
}

const NOT_A_JSON_OBJECT = 'the answer is not a JSON object';

/** An answer that arrived but could not be read: not a JSON object, or a record that fails its reader. */
export function isUnreadableAnswer(error: unknown): boolean {
  return (
    error instanceof RecordReadError || (error instanceof RequestError && error.message === NOT_A_JSON_OBJECT)
  );
}

type LaterName = keyof typeof LATER_OPERATIONS;

// The names of the later table's operations (its rows load on the first call): the client has every
// call from the start. A name the table has and this list lacks fails the type check.
const LATER_NAMES = [
  'sendVerificationCode',
  'otpLogin',
  'signInWithPhoneNumber',
  'register',
  'resetPassword',
  'logout',
  'deleteAccount',
  'updateProfile',
  'getProvinces',
  'sendMedia',
  'getUnreadInbox',
  'getInbox',
  'getInboxItem',
  'getInboxMessage',
  'checkVexolin',
  'physicalInfo',
  'sendInfo',
  'getBlockingSickness',
  'getNotBlockingSickness',
  'setUserSickness',
  'getUserAllowedDietType',
  'getStatus',
  'helpDietType',
  'helpBodyState',
  'getDietPreferences',
  'dietHistory',
  'dietGoals',
  'overview',
  'setCondition',
  'menuType',
  'menuSelect',
  'term',
  'nextStep',
  'targetWeight',
  'getBlockUserDescription',
  'visit',
  'editVisit',
  'dailyMenu',
  'listFood',
  'getDailyMessage',
  'fastPattern',
  'changeToFast',
  'getPdfWeekUrl',
  'getPdfTermUrl',
  'calendar',
  'visits',
  'advice',
  'getPackagesNew',
  'getPackages',
  'getTermPackage',
  'checkCoupon',
  'selectPayment',
  'newPayment',
  'bankAccountActiveCard',
  'latestInvoice',
  'deleteMedia',
  'getReservePackageUser',
  'setUserReservePackage',
  'selectPaymentReservePackage',
  'getUserSubscription',
  'getRefund',
  'verifyPassword',
  'setRefund',
  'getTicketMessage',
  'getTicketDetails',
  'getDepartmentItems',
  'sendTicketMessage',
  'sendTicketFile',
  'sendTicketMessageDetail',
  'sendTicketFileDetail',
  'getCallItems',
  'sendCall',
  'deleteCall',
  'getCallSurveyCauses',
  'sendCallRate',
  'getCalendar',
  'getBook',
  'getHistory',
  'getInvoice',
  'getHomeShop',
  'getCategory',
  'getProducts',
  'getProduct',
  'getOrders',
  'checkCouponShop',
  'shopOnlinePayment',
  'shopLastInvoice',
] as const satisfies readonly LaterName[];
type NoneLeft<T extends never> = T;
/** The later operations missing from `LATER_NAMES`: none. */
export type UnlistedOperations = NoneLeft<Exclude<LaterName, (typeof LATER_NAMES)[number]>>;

/** The later table, loaded once on the first call that needs it. */
export const loadLaterOperations = (): Promise<typeof LATER_OPERATIONS> =>
  import('./operations').then((m) => m.LATER_OPERATIONS);

/** The typed client over the repository's HTTP client and the service's base address. */
export function createRestClient(http: Http, baseUrl: string): RestClient {
  const client: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(FIRST_SCREEN_OPERATIONS) as [string, AnyOperation][]) {
    client[name] = (...args: unknown[]) => callOperation(http, baseUrl, operation, args);
  }
  for (const name of LATER_NAMES) {
    client[name] = async (...args: unknown[]) => {
      let operation: AnyOperation;
      try {
        operation = (await loadLaterOperations())[name];
      } catch {
        // The table's file cannot be fetched: the connection is gone, as for a record's module.
        return http.failOffline({ method: 'GET', baseURL: baseUrl, url: name });
      }
      return callOperation(http, baseUrl, operation, args);
    };
  }
  return client as RestClient;
}
