// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/api/test-kit';
import { standInRepositoryPerFile } from '#/base/repository-test-kit';
import { Utils } from '#/base/utils';
import { TempMedia } from '#/data/entity/ticket';
import { setCamera } from '#/platform/camera';
import { type FilesService, memoryFiles, setFiles } from '#/platform/files';
import type { MicPermission, RecorderService } from '#/platform/recorder';
import { TicketBloc, type TicketNotice, type TicketPorts } from './ticket-bloc';

/**
 * One test repository serves the whole file. The overrides below carry times: 1, so each is meant
 * for a single request and does not linger.
 */
const standIn = standInRepositoryPerFile();

let store: FilesService;
// Each test starts with an empty file store and a picker that returns a 4000-byte PNG, the figure
// behind the sizes expected further down.
beforeEach(() => {
  store = memoryFiles();
  setFiles(store);
  setCamera({
    pickImage: async () => new File([new Uint8Array(4000)], 'IMG_0001.png', { type: 'image/png' }),
  });
});

/**
 * Imitates the microphone and writes each call to a list, so that tests can check the order of
 * calls. The permission answers are used up one by one, and once the list is empty every further
 * request is granted.
 */
function fakeRecorder(answers: MicPermission[] = ['granted']) {
  let recording = false;
  const calls: string[] = [];
  const recorder: RecorderService = {
    requestPermission: async () => {
      calls.push('permission');
      return answers.shift() ?? 'granted';
    },
    start: async () => {
      calls.push('start');
      recording = true;
    },
    isRecording: () => recording,
    stop: async () => {
      calls.push('stop');
      // As with a recorder that never started, stopping gives null here, though the call is still
      // logged.
      if (!recording) return null;
      recording = false;
      return new Blob([new Uint8Array(300)], { type: 'audio/mp4' });
    },
    release: async () => {
      calls.push('release');
      recording = false;
    },
    openAppSettings: async () => {
      calls.push('settings');
    },
  };
  return { recorder, calls };
}

/**
 * Builds a bloc whose outside services are all under the test's control; entries in over replace
 * the defaults because they are spread last. recorderCalls belongs to the default recorder, so a
 * test that passes its own makeRecorder has to read its own list.
 */
function makeBloc(over: Partial<TicketPorts> = {}) {
  const { recorder, calls } = fakeRecorder();
  const bloc = new TicketBloc({
    makeRecorder: () => recorder,
    encoder: {
      // Halves the size, so the picked 4000 bytes become 2000 and a test can tell the compressed
      // file from the original.
      compress: async (b) => new Blob([new Uint8Array(Math.floor(b.size / 2))], { type: 'image/jpeg' }),
    },
    online: async () => true,
    // A fixed time makes the names of stored files predictable, such as img1766000000000.jpg.
    now: () => 1_766_000_000_000,
    ...over,
  });
  // The listener is attached before the bloc is used, so no notice is missed.
  const notices: TicketNotice[] = [];
  bloc.showServerError.listen((n) => notices.push(n));
  return { bloc, notices, recorderCalls: calls };
}

/** The text fields of a multipart body as sent. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Each match is one part of the body: its name, an optional file name, any further header lines,
  // the blank line, then a value without a carriage return.
  for (const m of body.matchAll(
    /name="([^"]+)"(?:; filename="([^"]*)")?[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)\r\n/g,
  )) {
    // A file part is reported by its name, as in "file:img1766000000000.jpg", and its bytes are
    // dropped. A field that was not sent has no key at all, which keeps it apart from one sent
    // empty.
    fields[m[1]] = m[2] !== undefined ? `file:${m[2]}` : m[3];
  }
  return fields;
}

/**
 * Only POST entries count, so loading tickets or messages does not disturb the number of sends.
 */
async function sent(path: string) {
  return (await standIn.log()).filter((e) => e.method === 'POST' && e.path.endsWith(path));
}

describe('ticket list', () => {
  it('keeps each ticket once over two loads, and "همه" shows every ticket', async () => {
    const { bloc } = makeBloc();
    // The two loads overlap on purpose; if both simply appended their tickets, the ids would
    // repeat and the set would be smaller than the list.
    await Promise.all([bloc.getTickets(), bloc.getTickets()]);
    const ids = bloc.allTickets.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    bloc.setIndexSelectedStatus(1);
    expect(bloc.filteredTickets.value?.map((t) => t.status)).toEqual(['PendingUserResponse']);
    // Index 6 is the chip that filters nothing, so its list is as long as the kept one.
    bloc.setIndexSelectedStatus(6);
    expect(bloc.filteredTickets.value).toHaveLength(ids.length);
    expect(bloc.progressNetwork.value).toBe(false);
  });

  it('gives a chip without tickets an empty list while the kept list stays whole', async () => {
    await standIn.override({
      path: '/ticket',
      status: 200,
      json: {
        message: null,
        data: {
          items: [
            { id: 1, status: 0 },
            { id: 2, status: 5 },
          ],
        },
      },
      times: 1,
    });
    const { bloc } = makeBloc();
    await bloc.getTickets();
    // The statuses loaded are 0 and 5, so chip 3 matches neither ticket.
    bloc.setIndexSelectedStatus(3);
    expect(bloc.filteredTickets.value).toEqual([]);
    // The filter works on a separate list; the full one must survive so that another chip can be
    // applied without loading again.
    expect(bloc.allTickets).toHaveLength(2);
  });

  it('filters a reload by the chip that stays selected', async () => {
    const { bloc } = makeBloc();
    await bloc.getTickets();
    // The chip is chosen between the two loads, so the second load has to apply the filter itself.
    bloc.setIndexSelectedStatus(5);
    await bloc.getTickets();
    expect(bloc.filteredTickets.value?.map((t) => t.status)).toEqual(['Closed']);
  });
});

describe('conversation', () => {
  it('groups the messages by day and names the ticket in the reply', async () => {
    const { bloc } = makeBloc();
    await bloc.getDetailTicket(1203);
    const groups = bloc.ticketDetail?.items ?? [];
    expect(groups.map((g) => g.createdAt)).toEqual(['2026-12-18', '2026-12-19', '2026-12-20']);
    expect(groups[2].messages?.[0].type).toBe('TEMP');
    // Loading a conversation also prepares the reply: the later reply sends take their ticket id
    // from here.
    expect(bloc.sendTicketMessage.ticketId).toBe(1203);
  });
});

describe('send table', () => {
  // The row's name doubles as its recipe: "reply" at the start loads a conversation, anything else
  // fills in title and department, and "picture" or "voice" adds the attachment.
  async function prepared(kind: string) {
    const made = makeBloc();
    const { bloc } = made;
    if (kind.startsWith('reply')) await bloc.getDetailTicket(1203);
    else {
      bloc.sendTicketMessage.title = 'عنوان';
      bloc.sendTicketMessage.departmentId = 2;
    }
    if (kind.includes('picture')) await bloc.selectGallery();
    if (kind.includes('voice')) {
      // The first call starts the recording and the second ends it, which leaves a finished file
      // to send.
      await bloc.record();
      await bloc.record();
    }
    return made;
  }

  it('sends a new text ticket as JSON with all six keys, empty ones as null', async () => {
    const { bloc } = await prepared('ticket');
    bloc.sendTicketMessage.body = 'سلام';
    await bloc.sendTicketText();
    const [request] = await sent('/ticket');
    // Without an attachment the flags are real booleans and the missing ticket id is sent as null,
    // unlike the "1" and "0" strings of the multipart sends below.
    expect(JSON.parse(request.body)).toEqual({
      department_id: 2,
      body: 'سلام',
      title: 'عنوان',
      has_attachment: false,
      is_voice: false,
      ticket_id: null,
    });
  });

  // Each row lists every field of the body, so an extra field fails as well: a new ticket carries
  // no ticket_id, and a reply carries neither title nor department. An empty body is sent as an
  // empty field, while a null body is left out.
  it.each([
    [
      'ticket with picture',
      '/ticket',
      'متن',
      {
        is_voice: '0',
        has_attachment: '1',
        department_id: '2',
        body: 'متن',
        title: 'عنوان',
        media: 'file:img1766000000000.jpg',
      },
    ],
    [
      'ticket with voice',
      '/ticket',
      '',
      {
        is_voice: '1',
        has_attachment: '1',
        department_id: '2',
        body: '',
        title: 'عنوان',
        media: 'file:sound-1766000000000.mp4',
      },
    ],
    [
      'reply with picture',
      '/message',
      'عکس غذا',
      {
        is_voice: '0',
        ticket_id: '1203',
        body: 'عکس غذا',
        has_attachment: '1',
        media: 'file:img1766000000000.jpg',
      },
    ],
    [
      'reply with voice',
      '/message',
      '',
      {
        is_voice: '1',
        ticket_id: '1203',
        body: '',
        has_attachment: '1',
        media: 'file:sound-1766000000000.mp4',
      },
    ],
    [
      'reply with voice, body absent',
      '/message',
      null,
      { is_voice: '1', ticket_id: '1203', has_attachment: '1', media: 'file:sound-1766000000000.mp4' },
    ],
  ])('a %s goes as multipart with "1"/"0" flags', async (kind, path, body, fields) => {
    const { bloc } = await prepared(kind);
    bloc.sendTicketMessage.body = body;
    // Four methods cover the cases: text or file, new ticket or reply. The last branch also takes
    // the row whose body is absent, since its name equals none of the others.
    if (kind === 'ticket with picture') await bloc.sendTicketText();
    else if (kind === 'ticket with voice') await bloc.sendTicketFile();
    else if (kind === 'reply with picture') await bloc.sendTicketTextDetail();
    else await bloc.sendTicketFileDetail();
    const [request] = await sent(path);
    expect(formFields(request.body)).toEqual(fields);
  });

  it('a picture reply without text asks for the text and sends nothing', async () => {
    const { bloc, notices } = await prepared('reply with picture');
    bloc.sendTicketMessage.body = '';
    await bloc.sendTicketTextDetail();
    // The bloc itself refuses here and reports 'needText', so the conversation page does not
    // depend on a check made before the call.
    expect(notices).toEqual([{ kind: 'needText' }]);
    expect(await sent('/message')).toHaveLength(0);
  });

  it('a server message containing "error" is passed on as it is', async () => {
    await standIn.override({
      path: '/message',
      status: 200,
      json: { message: 'server error fixed', data: null },
      times: 1,
    });
    const { bloc, notices } = await prepared('reply');
    bloc.sendTicketMessage.body = 'سلام';
    await bloc.sendTicketTextDetail();
    // The word "error" inside a successful answer must not turn the notice into a failure or
    // change its text.
    expect(notices).toEqual([{ kind: 'message', text: 'server error fixed' }]);
  });

  it('a text reply reloads the conversation, which then holds it', async () => {
    const { bloc, notices } = await prepared('reply');
    bloc.sendTicketMessage.body = 'پیام تازه';
    await bloc.sendTicketTextDetail();
    // The last message of the last day group is the newest one, so finding the text there shows
    // that the conversation was loaded again after the send.
    const last = bloc.ticketDetail?.items?.at(-1)?.messages?.at(-1);
    expect(last?.body).toBe('پیام تازه');
    expect(notices).toEqual([{ kind: 'message', text: 'پیام شما ارسال شد' }]);
    // With the reply gone there is nothing left to send, so the button is hidden again.
    expect(bloc.isShowSendButton.value).toBe(false);
  });
});

describe('one send at a time', () => {
  it('sends a double-tapped reply once', async () => {
    const { bloc } = makeBloc();
    await bloc.getDetailTicket(1203);
    bloc.sendTicketMessage.body = 'یک بار';
    // Both calls start before any answer arrives, so the second one meets a send that is still
    // running.
    await Promise.all([bloc.sendTicketTextDetail(), bloc.sendTicketTextDetail()]);
    expect(await sent('/message')).toHaveLength(1);
  });

  // The columns are the connection when the send begins, the failure of the request, and whether a
  // retry may send again. Only the offline start allows it, since in the other two cases the
  // server may already hold the message.
  it.each([
    ['offline as the send began', false, {}, true],
    ['a time-out', true, { delayMs: 50, status: 504 }, false],
    ['a dropped answer', true, { drop: true }, false],
  ])('resends after %s', async (_name, online, failure, resend) => {
    const { bloc } = makeBloc({ online: async () => online });
    await bloc.getDetailTicket(1203);
    // The offline row has no failure of its own, so its request is dropped in the other branch.
    if (online) await standIn.override({ path: '/message', times: 1, ...failure });
    else await standIn.override({ path: '/message', times: 1, drop: true });
    bloc.sendTicketMessage.body = 'متن';
    await bloc.sendTicketTextDetail();
    expect(bloc.resendOnRetry).toBe(resend);
    // After a failure the text is still there for another attempt, and the progress indicator has
    // ended.
    expect(bloc.sendTicketMessage.body).toBe('متن');
    expect(bloc.isShowProgressItem.value).toBe(false);
  });
});

describe('composer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the clock from 00:00 for each recording, 00:59 then 01:00', async () => {
    // Only the interval functions are faked. Everything else that depends on time stays real, so
    // the awaited calls can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = makeBloc();
    await bloc.changeType('RECORD');
    bloc.createRecord();
    expect(bloc.isVoiceMode.value).toBe(true);
    await bloc.record();
    // 59 ticks give 00:59, and the 60th carries over into the minutes as 01:00.
    vi.advanceTimersByTime(59_000);
    expect(bloc.showTime.value).toBe('00:59');
    vi.advanceTimersByTime(1000);
    expect(bloc.showTime.value).toBe('01:00');
    await bloc.record();
    expect(bloc.isShowFileAudio.value).toBe(true);
    // The recording has ended, so five more seconds must leave the clock where it stopped.
    vi.advanceTimersByTime(5000);
    expect(bloc.showTime.value).toBe('01:00');
    await bloc.stopAndStart();
    await bloc.record();
    // The new recording shows 00:00 at once, before its first tick, and does not go on from 01:00.
    expect(bloc.showTime.value).toBe('00:00');
    vi.advanceTimersByTime(1000);
    expect(bloc.showTime.value).toBe('00:01');
    // A recording is still running at this point; disposing of the bloc ends it with the test.
    bloc.dispose();
  });

  it('changeType while recording deletes the recording and offers nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc, recorderCalls } = makeBloc();
    bloc.createRecord();
    await bloc.record();
    vi.advanceTimersByTime(3000);
    // Leaving voice mode in the middle of a recording must stop the recorder, throw the sound away
    // and reset the clock from 00:03.
    await bloc.changeType('MESSAGE');
    expect(recorderCalls).toContain('stop');
    expect(bloc.isShowFileAudio.value).toBe(false);
    expect(bloc.isRecording.value).toBe(false);
    expect(bloc.recordFile).toBeNull();
    expect(bloc.showTime.value).toBe('00:00');
    // Three more seconds show that the interval was really cancelled and not just its text reset.
    vi.advanceTimersByTime(3000);
    expect(bloc.showTime.value).toBe('00:00');
    expect(await store.exists('cache', 'sound-1766000000000.mp4')).toBe(false);
  });

  // The columns are the answers given, the calls expected, and whether recording begins. One
  // refusal leads to a second ask; if that is granted, permission is requested once more before
  // the start, hence three entries. A permanent refusal opens the app settings without asking
  // again.
  it.each([
    ['granted', ['granted'], ['permission', 'start'], true],
    [
      'refused once, granted on the second ask',
      ['denied', 'granted', 'granted'],
      ['permission', 'permission', 'permission', 'start'],
      true,
    ],
    ['refused twice', ['denied', 'denied'], ['permission', 'permission'], false],
    ['refused for good', ['permanentlyDenied'], ['permission', 'settings'], false],
  ])('microphone %s', async (_name, answers, calls, recording) => {
    const fake = fakeRecorder(answers as MicPermission[]);
    const { bloc } = makeBloc({ makeRecorder: () => fake.recorder });
    await bloc.record();
    expect(fake.calls).toEqual(calls);
    // isRecording may still be undefined when nothing ever started, so it is compared with true
    // before the check.
    expect(bloc.isRecording.value === true).toBe(recording);
    bloc.dispose();
    await settle();
  });

  it('attaches a picked picture compressed as img<ms>.jpg and shows the send button', async () => {
    const { bloc } = makeBloc();
    await bloc.selectCamera();
    expect(bloc.imageFile?.name).toBe('img1766000000000.jpg');
    // The picked 4000 bytes were halved by the encoder, so the compressed file is the one
    // attached. The picker's own name is kept separately in pickedImage, which the picture bar
    // displays.
    expect(bloc.imageFile?.file.size).toBe(2000);
    expect(bloc.pickedImage?.name).toBe('IMG_0001.png');
    expect([bloc.typeTicket.value, bloc.isShowImage.value, bloc.isShowSendButton.value]).toEqual([
      'IMAGE',
      true,
      true,
    ]);
    // Removing the picture also deletes its file from the temporary folder.
    await bloc.deleteImage();
    expect(await store.exists('cache', 'img1766000000000.jpg')).toBe(false);
  });

  it('leaves the mode alone when the picture cannot be encoded, and says why', async () => {
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    const { bloc } = makeBloc({ encoder: { compress: async () => null } });
    await bloc.selectGallery();
    // isShowImage is undefined and not false: the failed pick never touched it.
    expect([bloc.typeTicket.value, bloc.isShowImage.value]).toEqual(['MESSAGE', undefined]);
    expect(toast).toHaveBeenCalledWith('این فایل تصویر نیست یا خالی است');
  });

  it('releases the recorder when it closes', async () => {
    const { bloc, recorderCalls } = makeBloc();
    bloc.createRecord();
    await bloc.record();
    bloc.dispose();
    await settle();
    // Releasing has to be the last call, even though a recording was still running when the bloc
    // closed.
    expect(recorderCalls.at(-1)).toBe('release');
  });
});

describe('template downloads', () => {
  const medium = (fileName: string) =>
    TempMedia.fromJson({
      file_name: fileName,
      medium_type: 4,
      medium_urls: { url: 'https://files.example/x' },
    });

  // Only the last part of the name is used, so "../x" is stored as "x" and cannot lead out of the
  // temporary folder.
  it.each([
    ['../x', 'x'],
    ['a/b', 'b'],
  ])('stores %s as %s in the temporary folder, without credentials', async (name, stored) => {
    // Keeps the options of each request, so the credentials setting can be checked afterwards.
    const asked: RequestInit[] = [];
    const fetcher = (async (_url: string, init: RequestInit) => {
      asked.push(init);
      return new Response('pdf', { status: 200 });
    }) as unknown as typeof fetch;
    const { bloc } = makeBloc({ fetch: fetcher });
    const m = medium(name);
    await bloc.downloadFile(name, 'https://files.example/x', m);
    expect(await store.exists('cache', stored)).toBe(true);
    // The medium now points at the stored copy; the template row reads this address to tell that
    // the file is downloaded.
    expect(m.mediumUrls?.url).toBe(`app-files://cache/${stored}`);
    expect(asked[0].credentials).toBe('omit');
    // The medium changed in place, so this counter is what tells listeners about it.
    expect(bloc.conversationChanged.value).toBe(1);
  });

  // The first row answers 200, so the empty name alone must stop the download; the second has a
  // usable name and fails by its status.
  it.each([
    ['an empty name', '', 200],
    ['an answer other than 200', 'guide.pdf', 404],
  ])('%s leaves the address and stores nothing', async (_n, name, status) => {
    const fetcher = (async () => new Response('no', { status })) as unknown as typeof fetch;
    const { bloc } = makeBloc({ fetch: fetcher });
    const m = medium(name);
    await bloc.downloadFile(name, 'https://files.example/x', m);
    expect(m.mediumUrls?.url).toBe('https://files.example/x');
    expect(await store.exists('cache', 'guide.pdf')).toBe(false);
    // A failed download leaves no partial file behind under the .part name either.
    expect(await store.exists('cache', 'guide.pdf.part')).toBe(false);
    // Progress has to end as false after a failure, because the file row ignores taps while it is
    // set.
    expect(m.progress).toBe(false);
  });
});
