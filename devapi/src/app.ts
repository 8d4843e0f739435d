import { foodPlanArea } from './areas/food-plan';
import { intakeArea } from './areas/intake';
import { paymentArea } from './areas/payment';
import { profileArea } from './areas/profile';
import { signInArea } from './areas/sign-in';
import { startUpArea } from './areas/start-up';
import { templateFilesArea } from './areas/template-files';
import { DevApi } from './server';

/** The stand-in with every area's routes. */
export function createDevApi(): DevApi {
  const api = new DevApi();
  startUpArea(api);
  signInArea(api);
  profileArea(api);
  intakeArea(api);
  foodPlanArea(api);
  paymentArea(api);
  templateFilesArea(api);
  return api;
}
