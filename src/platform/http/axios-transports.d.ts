// axios ships no types for its adapters by path; these are the two the web view uses.
declare module 'axios/unsafe/adapters/fetch.js' {
  import type { AxiosAdapter } from 'axios';
  export function getFetch(config?: object): AxiosAdapter;
}
declare module 'axios/unsafe/adapters/xhr.js' {
  import type { AxiosAdapter } from 'axios';

  const xhr: AxiosAdapter;
  export default xhr;
}
