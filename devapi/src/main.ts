import { createDevApi } from './app';

const port = Number(process.env.DEVAPI_PORT ?? 8787);
const { url } = await createDevApi().listen(port);
console.log(`[devapi] listening on ${url}`);
