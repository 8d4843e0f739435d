import { startUpArea } from './areas/start-up';
import { DevApi } from './server';

/** The stand-in with every area's routes. */
export function createDevApi(): DevApi {
  const api = new DevApi();
  startUpArea(api);
  return api;
}
