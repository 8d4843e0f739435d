import { deferredPart } from '../../widget/deferred-part';

/** What the food plan opens on a tap, loaded after its first paint (one file for all of it). */
export const planLater = deferredPart(() => import('./food-plan-later'));
