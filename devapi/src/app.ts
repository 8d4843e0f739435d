/*
 * Assembles the development API: one DevApi is created, each area function registers itself on it,
 * and an answer filter is set before the object is handed back. Nothing listens yet; the caller
 * starts the server, as the area tests do with listen, and can call reset between cases.
 */
import { accountsArea } from './areas/accounts';
import { consultationArea } from './areas/consultation';
import { foodPlanArea } from './areas/food-plan';
import { gatewayArea } from './areas/gateway';
import { intakeArea } from './areas/intake';
import { mediaArea } from './areas/media';
import { paymentArea } from './areas/payment';
import { profileArea } from './areas/profile';
import { progressArea } from './areas/progress';
import { sampleMediaArea } from './areas/sample-media';
import { shopArea } from './areas/shop';
import { signInArea } from './areas/sign-in';
import { startUpArea } from './areas/start-up';
import { subscriptionArea, termCardPayment } from './areas/subscription';
import { supportArea } from './areas/support';
import { templateFilesArea } from './areas/template-files';
import { withLocalAddresses } from './local-addresses';
import { DevApi } from './server';

/** The stand-in with every area's routes. */
export function createDevApi(): DevApi {
  const api = new DevApi();
  accountsArea(api);
  startUpArea(api);
  signInArea(api);
  profileArea(api);
  intakeArea(api);
  foodPlanArea(api);
  progressArea(api);
  // The card payment of a term is defined by the subscription area and passed in here, so the
  // payment area receives it as an option.
  paymentArea(api, { term: termCardPayment });
  subscriptionArea(api);
  mediaArea(api);
  gatewayArea(api);
  supportArea(api);
  consultationArea(api);
  shopArea(api);
  templateFilesArea(api);
  sampleMediaArea(api);
  api.answerFilter = withLocalAddresses;
  return api;
}
