import {
  callsAnswer,
  departmentsAnswer,
  pollAnswer,
  ticketAnswer,
  ticketListAnswer,
} from '../../../src/data/entity/ticket/ticket.fixture';
import { type DevApi, envelope } from '../server';
import { answerAll } from './session';

const sent = (message: string) => () => envelope(null, { message });

/** Support tickets and their conversations, support calls and the poll after a call. */
export function supportArea(api: DevApi): void {
  answerAll(api, [
    ['GET', '/ticket', ticketListAnswer],
    ['GET', '/ticket/:id', ticketAnswer],
    ['GET', '/department', departmentsAnswer],
    // One path takes the JSON form and the multipart form of a new ticket, and of a reply.
    ['POST', '/ticket', sent('تیکت شما ثبت شد')],
    ['POST', '/message', sent('پیام شما ارسال شد')],
    ['GET', '/calls', callsAnswer],
    ['POST', '/calls', sent('درخواست تماس ثبت شد')],
    ['DELETE', '/calls/:id', sent('درخواست تماس لغو شد')],
    ['GET', '/calls/survey', pollAnswer],
    ['PATCH', '/call-rates', sent('از نظر شما سپاسگزاریم')],
  ]);
}
