/*
 * Checks the chat address built from a bot's number and start text: reserved characters such as
 * "&", "#" and "?" stay inside the text as percent codes, and a null text leaves "text=" empty.
 */
import { describe, expect, it } from 'vitest';
import { WhatsappInfo } from '#/data/entity/auth';
import { whatsappChatAddress } from './whatsapp-chat';

describe('whatsappChatAddress', () => {
  it.each([
    [
      'سلام، کد ورود',
      'https://wa.me/98912?text=%D8%B3%D9%84%D8%A7%D9%85%D8%8C%20%DA%A9%D8%AF%20%D9%88%D8%B1%D9%88%D8%AF',
    ],
    ['code & more #1?', 'https://wa.me/98912?text=code%20%26%20more%20%231%3F'],
    [null, 'https://wa.me/98912?text='],
  ])('start text %j', (text, address) => {
    const info = WhatsappInfo.fromJson({ botMobile: '98912', botStatus: '1', botStartText: text });
    expect(whatsappChatAddress(info, 'https://wa.me/')).toBe(address);
  });
});
