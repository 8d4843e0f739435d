// The repository's requests that only later screens make (intake answers, a weigh-in, tickets with a
// file, downloads): their code loads with the first of them, not before the first screens paint.
import type { HttpClient } from '#/api/http-client';
import { failedRequest } from '#/api/request-failure';
import type { RestClient } from '#/api/rest-client';
import type { ConditionRequestData, PhysicalInfoData } from '#/data/entity/regime';
import type { SendTicket } from '#/data/entity/ticket';
import type { FileFolder } from '#/platform/files';
import type { RepositoryDeps } from './repository';

/** What of a repository these requests use. */
export interface LaterContext {
  readonly api: RestClient;
  readonly http: HttpClient;
  readonly deps: RepositoryDeps;
}

const CONDITION_KEYS = [
  ['activity_level_id', 'activityLevelId'],
  ['diet_history_id', 'dietHistoryId'],
  ['diet_type_id', 'dietTypeId'],
  ['diet_goal_id', 'dietGoalId'],
  ['is_prepared_menu', 'isPreparedMenu'],
  ['menu_id', 'menuId'],
  ['pregnancy_week_number', 'pregnancyWeekNumber'],
] as const;

const VISIT_KEYS = [
  ['weight', 'weight'],
  ['height', 'height'],
  ['waist', 'waist'],
  ['birth_date', 'birthDate'],
  ['multi_birth_num', 'multiBirthNum'],
  ['pregnancy_week_number', 'pregnancyWeekNumber'],
  ['need_to_call', 'needToCall'],
] as const;

/** Only the answers that are set, in the order the server reads them. */
function presentValues(
  source: Record<string, unknown>,
  keys: readonly (readonly [string, string])[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, member] of keys) {
    const v = source[member];
    if (v !== null && v !== undefined) out[key] = v;
  }
  return out;
}

export function setCondition({ api }: LaterContext, request: ConditionRequestData) {
  return api.setCondition(presentValues(request, CONDITION_KEYS));
}

export function setUserReservePackage({ api }: LaterContext, request: ConditionRequestData) {
  return api.setUserReservePackage(
    presentValues(request, [['reserve_package_id', 'reservePackageId'], ...CONDITION_KEYS]),
  );
}

export function visit({ api }: LaterContext, info: PhysicalInfoData) {
  const out: Record<string, unknown> = {};
  // The key list is typed by the record's members: a renamed member fails to compile here.
  for (const [key, member] of VISIT_KEYS) out[key] = info[member] ?? null;
  return api.visit(out);
}

/** A new ticket whose first message carries a picture or a voice recording. */
export function sendTicketFile({ api }: LaterContext, ticket: SendTicket, file: File) {
  ticket.hasAttachment = true;
  return api.sendTicketFile(file, {
    is_voice: ticket.isVoice ? '1' : '0',
    has_attachment: '1',
    department_id: ticket.departmentId === null ? null : String(ticket.departmentId),
    body: ticket.body ?? '',
    title: ticket.title,
  });
}

/** A reply with a file; without a text the form has no body field at all. */
export function sendTicketFileDetail({ api }: LaterContext, ticket: SendTicket, file: File) {
  return api.sendTicketFileDetail(file, {
    is_voice: ticket.isVoice ? '1' : '0',
    ticket_id: ticket.ticketId === null ? null : String(ticket.ticketId),
    body: ticket.body,
    has_attachment: ticket.hasAttachment ? '1' : '0',
  });
}

/** Downloads a file to the app's folder; the common headers go only to the service's own hosts. */
export async function download(
  { http, deps }: LaterContext,
  address: string,
  path: string,
  folder: FileFolder,
) {
  // Bytes work alike on every transport; the file is handed on as a Blob.
  const response = await http.request<ArrayBuffer>({ url: address, responseType: 'arraybuffer' });
  const blob = new Blob([response.data]);
  await deps.writeFile(folder, path, blob);
  return { ...response, data: blob };
}

/**
 * Streams a lesson video into the lesson folder under `name`. The common headers go only to the
 * service's own hosts and never along a redirect; a transfer that gets no byte for the client's
 * receive limit fails as a lost connection. A failure is shown by the central error handling.
 */
export async function downloadLesson({ http }: LaterContext, address: string, name: string): Promise<void> {
  // The request as the client's interceptors would send it to `address`; nothing goes out.
  const request = await http.prepare({ url: address });
  // Lesson files load with the first download: only the shop's lessons use them.
  const { LessonDownloadError, lessonFiles } = await import('#/platform/lesson-files');
  try {
    await lessonFiles().download(address, name, request.headers.toJSON(), http.timeouts.receive);
  } catch (error) {
    // A file that cannot be written is no failed request: only the transfer's failures are shown.
    if (!(error instanceof LessonDownloadError)) throw error;
    const failure = failedRequest(error.message, request, error.status, error.body);
    http.errorHandler.handle(failure);
    throw failure;
  }
}
