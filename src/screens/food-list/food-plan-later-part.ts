import { deferredPart } from '#/widget/deferred-part';

/**
 * What the food plan draws or opens only after its first paint (its dialogs, the support button, the
 * fast switch), one file for all of it.
 */
export const planLater = deferredPart(() => import('./food-plan-later'));
