import { bool, defineRecord, enumeration, int, list, nested, text } from '#/data/entity/record';
import { Media, MediumType } from './media';

/** One medium of a template item; "progress" is the screen's download mark. */
export const TempMedia = defineRecord('TempMedia', {
  id: int('id'),
  name: text('name'),
  fileName: text('file_name'),
  mediumType: enumeration('medium_type', MediumType),
  mediumUrls: nested('medium_urls', Media),
  progress: bool('progress'),
});
export type TempMedia = ReturnType<typeof TempMedia.fromJson>;

/** One item of a template: its text, or its first medium when the text is empty. */
export const TempItem = defineRecord('TempItem', {
  id: int('id'),
  alterText: text('alter_text'),
  media: list('media', TempMedia),
});
export type TempItem = ReturnType<typeof TempItem.fromJson>;

/** A message template (daily messages, support templates, diet-type help). */
export const TempTicket = defineRecord('TempTicket', {
  id: int('id'),
  title: text('title'),
  data: list('data', TempItem),
});
export type TempTicket = ReturnType<typeof TempTicket.fromJson>;
