// @vitest-environment node
import { expect, it } from 'vitest';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { TicketFabBloc, ticketSubject } from './ticket-fab-bloc';

const standIn = standInRepositoryPerFile();

it('sends one ticket of department 2 even when asked twice at once', async () => {
  // The delayed answer keeps the first send in flight while the second call arrives.
  await standIn.override({ path: '/ticket', delayMs: 100, times: 1 });
  const bloc = new TicketFabBloc();
  const sent: string[] = [];
  bloc.sent.listen(() => sent.push('sent'));
  bloc.onChangeTitle('شام');
  bloc.onChangeDescription('آیا شام را جابه‌جا کنم؟');
  // The first call sets `sending` before its first await, so the second, made in the same task,
  // returns at once without a request.
  await Promise.all([bloc.onSendTicketClick(), bloc.onSendTicketClick()]);
  // One turn of the event loop leaves room for a late event before the counts are checked.
  await new Promise((r) => setTimeout(r, 0));
  const posts = (await standIn.log()).filter((e) => e.path.endsWith('/ticket'));
  expect(posts.map((p) => JSON.parse(p.body))).toEqual([
    {
      department_id: 2,
      body: 'آیا شام را جابه‌جا کنم؟',
      title: 'شام',
      has_attachment: false,
      is_voice: false,
      ticket_id: null,
    },
  ]);
  expect(sent).toEqual(['sent']);
});

it('a failed send fires nothing and allows another try', async () => {
  await standIn.override({ path: '/ticket', status: 500, json: { message: 'خطا' }, times: 1 });
  const bloc = new TicketFabBloc();
  const sent: string[] = [];
  bloc.sent.listen(() => sent.push('sent'));
  // The 500 is caught inside the bloc, so this await does not reject; `sending` is cleared again
  // and the next call goes out. The single entry in `sent` comes from that second call.
  await bloc.onSendTicketClick();
  await bloc.onSendTicketClick();
  await new Promise((r) => setTimeout(r, 0));
  expect(sent).toEqual(['sent']);
});

it.each([
  ['', null],
  ['   ', null],
  ['\n\t ', null],
  ['  شام ', 'شام'],
])('the subject %j counts as %j', (typed, subject) => {
  expect(ticketSubject(typed)).toBe(subject);
});

it('the subject goes out without its surrounding spaces', async () => {
  const bloc = new TicketFabBloc();
  bloc.onChangeTitle('  سوال درباره شام ');
  bloc.onChangeDescription('آیا شام را جابه‌جا کنم؟');
  await bloc.onSendTicketClick();
  // Takes the first ticket post in the log, so the log must hold no sends from the tests above.
  // The spaces were already cut in `onChangeTitle`.
  const [post] = (await standIn.log()).filter((e) => e.path.endsWith('/ticket'));
  expect(JSON.parse(post.body).title).toBe('سوال درباره شام');
});
