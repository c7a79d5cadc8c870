// Parts of zod the client never calls: the ahead-of-time schema compiler and the conversion from
// JSON Schema. zod's entry files re-export them, and Metro cannot drop unused exports, so the
// bundles get these stand-ins instead. Calling one is a programming error, said loudly.
const leftOut = (name) => () => {
  throw new Error(`zod's ${name} is not part of this build (see metro.config.js)`);
};

// The compiler's sentinel is a registered symbol, so code that compares against it still works.
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = leftOut('compile');
export const compileFn = leftOut('compileFn');
export const withParser = leftOut('withParser');
export const fromJSONSchema = leftOut('fromJSONSchema');
