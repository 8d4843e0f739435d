// axios' XHR transport, taken by path: the app build leaves it out of axios' adapter table (see
// scripts/axios-stand-ins.ts), so it loads in a chunk of its own with the first upload. Other requests
// of the web view go through our own fetch transport (fetch-transport.ts).
import type { AxiosAdapter } from 'axios';
import xhr from 'axios/unsafe/adapters/xhr.js';

/** axios' XHR adapter: the only transport that reports upload progress over every connection. */
export const xhrAdapter: AxiosAdapter = xhr;
