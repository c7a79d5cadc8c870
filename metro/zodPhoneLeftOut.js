// Parts of zod the phone client never calls: it checks the exchange's answers with its schemas
// and never describes them as JSON Schema, nor rewrites them (`z.input`, `z.output`,
// `z.deepPartial`; it names the input and output types only as types). zod's entry files and its
// schema classes import these whole, so the phone builds get this stand-in for each of their
// files. The schemas still offer the methods; calling one is a programming error, said loudly.
const leftOut = (name) => () => {
  throw new Error(`zod's ${name} is not part of the phone builds (see metro.config.js)`);
};

// Made when a schema's `~standard` or `toJSONSchema` is read; they fail only when run.
export const createToJSONSchemaMethod = () => leftOut('toJSONSchema');
export const createStandardJSONSchemaMethod = () => leftOut('~standard.jsonSchema');

export const toJSONSchema = leftOut('toJSONSchema');
export const aggregateChecks = leftOut('reading of checks (format, minLength, minValue, …)');
export const initializeContext = leftOut('initializeContext');
export const handleUnrepresentable = leftOut('handleUnrepresentable');
export const processSchema = leftOut('processSchema');
export { processSchema as process };
export const extractDefs = leftOut('extractDefs');
export const finalize = leftOut('finalize');
export class JSONSchemaGenerator {
  constructor() {
    leftOut('JSONSchemaGenerator')();
  }
}

export const input = leftOut('input');
export const output = leftOut('output');
export const deepPartial = leftOut('deepPartial');
