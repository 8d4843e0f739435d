import { defineEnum, defineRecord, enumeration, int, type MemberOf, text } from '#/data/entity/record';

export const MediumType = defineEnum('MediumType', { IMAGE: 0, VIDEO: 1, NONE: 2, AUDIO: 3, file: 4 });
export type MediumType = MemberOf<typeof MediumType>;

/** A file stored on the server; the profile keeps it as JSON text, so the key order is a stored format. */
export const Media = defineRecord('Media', {
  url: text('url'),
  originalUrl: text('original_url'),
  id: int('id'),
  modelId: int('model_id'),
  fileName: text('file_name'),
  name: text('name'),
  imageThumbUrl: text('image_thumb_url'),
  imageUrl: text('image_url'),
  tutorialUrl: text('tutorial_url'),
  avatarUrl: text('avatar_url'),
  collectionName: text('collection_name'),
  mimeType: text('mime_type'),
  mediumType: enumeration('medium_type', MediumType),
});
export type Media = ReturnType<typeof Media.fromJson>;
