import { Listeners } from '#/utils/listeners';

/** The profile's run-wide bus: the subscription bill fires true after an online payment. */
export const eventBus = new Listeners<boolean>();
