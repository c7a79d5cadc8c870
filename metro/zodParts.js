// The parts of zod's small build (`zod/mini`) the client's answer schemas are made of. zod's entry
// files re-export the whole library through namespaces, which Metro cannot trim, so the build
// bundles this file ahead with esbuild, which keeps only what is reached from here (see
// metro/zodBundle.js), and gives the result to every `zod/mini` import of the client. A schema
// part the client starts to use is added here too (nativeParts.test.ts checks that none is missing:
// the type check and the unit tests read zod itself).
import { en } from 'zod/v4/locales';

export {
  array,
  boolean,
  config,
  extend,
  int,
  literal,
  looseObject,
  nullish,
  number,
  string,
  tuple,
  union,
  unknown,
} from 'zod/mini';
// The client reads zod's messages (in its log of an unreadable answer) in English alone.
export const locales = { en };
