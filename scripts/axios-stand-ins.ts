// axios names all its transports in one table, so every build carried the fetch and XHR adapters in
// the code that runs before the first screen, though the phone sends through its native stack. In the
// app build the table gets stand-ins that refuse if ever chosen; the web view sends through a small
// fetch transport of its own and takes the real XHR adapter by path with the first upload
// (src/platform/http/web-transports.ts). Parts of axios the app never uses (status
// names, cancel tokens, objects turned into form data and back) get stand-ins that refuse in the same way.
import { posix } from 'node:path';
import type { Plugin } from 'vite';

const AXIOS = /\/node_modules\/axios\/lib\//;
const STAND_IN = '\0axios-stand-in:';
const UTILS = /\/node_modules\/axios\/lib\/utils\.js$/;

const refusal = (what: string) =>
  `new Error("axios' ${what} is left out of the app build: see scripts/axios-stand-ins.ts")`;
const refuseCall = (what: string) => `() => Promise.reject(${refusal(what)})`;

/** Modules of axios (by their path in its lib folder) and, for imports from inside axios, their stand-ins. */
export const standIns: Record<string, string> = {
  'adapters/fetch.js': `const adapter = ${refuseCall('fetch adapter')};
export const getFetch = () => adapter;
export const isFetchAdapter = (a) => a === adapter;
export default adapter;
`,
  'adapters/xhr.js': `export default ${refuseCall('XHR adapter')};\n`,
  // Looking up any status name refuses; being handed on (axios.HttpStatusCode) is fine.
  'helpers/HttpStatusCode.js': `export default new Proxy({}, {
  get(_, key) {
    if (typeof key === 'symbol' || key === 'then') return undefined;
    throw ${refusal('HttpStatusCode')};
  },
});
`,
  'cancel/CancelToken.js': `export default class CancelToken {
  constructor() { throw ${refusal('CancelToken (use an AbortSignal)')}; }
  static source() { return new CancelToken(); }
}
`,
  // Every adapter the app hands axios is a function of its own (src/api/http-client.ts); a name picks
  // one of axios' transports, which the app build leaves out (those above).
  'adapters/adapters.js': `const refused = (name) => () =>
  Promise.reject(new Error("axios' " + name + " adapter is left out of the app build: see scripts/axios-stand-ins.ts"));
export default {
  getAdapter(adapters) {
    const adapter = (Array.isArray(adapters) ? adapters : [adapters]).find((a) => a !== null && a !== false);
    if (typeof adapter === 'function') return adapter;
    if (typeof adapter === 'string') return refused(adapter);
    throw ${refusal('adapter table')};
  },
  isBuiltinAdapter: () => false,
  adapters: {},
};
`,
  // The checks of a request's options: the app's own options pass them (the compiler holds their
  // types); any other value is refused, where axios would refuse it too or warn of a misspelling.
  'helpers/validator.js': `const type = (name) => (value) => typeof value === name;
export default {
  assertOptions(options, schema, allowUnknown) {
    for (const key of Object.keys(options)) {
      const check = Object.hasOwn(schema, key) ? schema[key] : undefined;
      if (check ? options[key] === undefined || check(options[key]) : allowUnknown === true) continue;
      throw new Error("axios' option " + key + " is refused: its checks are left out of the app build: see scripts/axios-stand-ins.ts");
    }
  },
  validators: { boolean: type('boolean'), function: type('function'), transitional: (check) => check, spelling: () => () => false },
};
`,
  // Form data goes out as multipart (the header interceptor drops the JSON content type for it).
  'helpers/formDataToJSON.js': `export default () => { throw ${refusal('form data as JSON')}; };\n`,
  // Every other body goes out as JSON (the header interceptor sets its type), and the REST client
  // writes query values with its own serializer: no object is turned into form fields.
  'helpers/toFormData.js': `export const DEFAULT_FORM_DATA_MAX_DEPTH = 100;
export default () => { throw ${refusal('toFormData')}; };
`,
  // Both turn objects into form fields (through toFormData): url-encoded bodies, and query values
  // without a serializer (the browser's own URLSearchParams stands in for axios' where there is one).
  'helpers/toURLEncodedForm.js': `export default () => { throw ${refusal('toURLEncodedForm')}; };\n`,
  'helpers/AxiosURLSearchParams.js': `export default class AxiosURLSearchParams {
  constructor() { throw ${refusal('AxiosURLSearchParams')}; }
}
`,
};

// axios hands its helpers round as one object, which the bundler cannot trim: the object keeps only
// the helpers the modules left in the build use (scripts/axios-stand-ins.test.ts finds them), and
// asking it for any other refuses. Those helpers are axios' own code, unchanged.
export const keptUtils = [
  'asap',
  'extend',
  'findKey',
  'forEach',
  'freezeMethods',
  'getSafeProp',
  'hasOwnInPrototypeChain',
  'hasOwnProp',
  'isArray',
  'isArrayBuffer',
  'isArrayBufferView',
  'isBlob',
  'isBuffer',
  'isFile',
  'isFileList',
  'isFormData',
  'isFunction',
  'isHTMLForm',
  'isNumber',
  'isObject',
  'isPlainObject',
  'isReactNative',
  'isReadableStream',
  'isRegExp',
  'isResponse',
  'isSafeIterable',
  'isStream',
  'isString',
  'isThenable',
  'isURLSearchParams',
  'isUndefined',
  'merge',
  'reduceDescriptors',
  'toCamelCase',
  'toJSONObject',
  'toObjectSet',
  'toSafeFlatObject',
  'trim',
];

const UTILS_EXPORT = /\nexport default \{\n([^}]*)\};\s*$/;

/** axios' utils.js with its helper object cut down to `keptUtils`. */
export function trimUtils(code: string): string {
  const names = UTILS_EXPORT.exec(code)?.[1];
  if (names === undefined) throw new Error("axios' utils.js no longer ends in its helper object");
  const entries = names
    .split('\n')
    .map((line) =>
      line
        .replace(/\/\/.*/, '')
        .trim()
        .replace(/,$/, ''),
    )
    .filter(Boolean);
  const name = (entry: string) => entry.split(':')[0].trim();
  // A plain object, not a proxy: axios calls some helpers as its methods (`this` is the object).
  const kept = entries.filter((e) => keptUtils.includes(name(e)));
  const refused = entries.map(name).filter((n) => !keptUtils.includes(n));
  return code.replace(
    UTILS_EXPORT,
    `
const leftOut = (name) => ({
  get() {
    throw new Error("axios' utils." + name + " is left out of the app build: see scripts/axios-stand-ins.ts");
  },
});
export default Object.defineProperties(
  { ${kept.join(', ')} },
  Object.fromEntries(${JSON.stringify(refused.join(' '))}.split(' ').map((name) => [name, leftOut(name)])),
);
`,
  );
}

export function axiosStandIns(): Plugin {
  return {
    name: 'axios-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      // Only imports inside axios: the web view's own import of an adapter by path gets the real one.
      const at = importer && AXIOS.exec(importer);
      if (!at || !importer || !source.startsWith('.')) return null;
      const target = posix.join(posix.dirname(importer.slice(at.index + at[0].length)), source);
      return target in standIns ? `${STAND_IN}${target}` : null;
    },
    load(id) {
      return id.startsWith(STAND_IN) ? (standIns[id.slice(STAND_IN.length)] ?? null) : null;
    },
    transform(code, id) {
      return UTILS.test(id) ? trimUtils(code) : null;
    },
  };
}
