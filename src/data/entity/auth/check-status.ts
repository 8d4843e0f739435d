/*
 * Reads the account check that precedes sign-in, down to the bot details, where WhatsApp and
 * Telegram share one record shape. The bot status stays text in the record, and botStatusBool
 * interprets it on demand.
 */
import { bool, defineRecord, nested, text } from '#/data/entity/record';

/**
 * These JSON keys are camelCase, unlike the snake_case keys that hold them.
 */
export const WhatsappInfo = defineRecord('WhatsappInfo', {
  botMobile: text('botMobile'),
  botStatus: text('botStatus', { default: '0' }),
  botStartText: text('botStartText'),
});
export type WhatsappInfo = ReturnType<typeof WhatsappInfo.fromJson>;

/** The bot is on only for the exact text "1". */
export function botStatusBool(info: WhatsappInfo): boolean {
  return info.botStatus === '1';
}

export const OtpInfo = defineRecord('OtpInfo', {
  whatsappInfo: nested('whatsapp_info', WhatsappInfo),
  telegramInfo: nested('telegram_info', WhatsappInfo),
});
export type OtpInfo = ReturnType<typeof OtpInfo.fromJson>;

export const CheckStatus = defineRecord('CheckStatus', {
  next: text('next'),
  message: text('message'),
  existed: bool('existed'),
  otpInfo: nested('otp_info', OtpInfo),
});
export type CheckStatus = ReturnType<typeof CheckStatus.fromJson>;
