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

// Each schema class hands the converter its own of these; only the converter calls them.
export const anyProcessor = leftOut('toJSONSchema');
export const arrayProcessor = leftOut('toJSONSchema');
export const bigintProcessor = leftOut('toJSONSchema');
export const booleanProcessor = leftOut('toJSONSchema');
export const catchProcessor = leftOut('toJSONSchema');
export const customProcessor = leftOut('toJSONSchema');
export const dateProcessor = leftOut('toJSONSchema');
export const defaultProcessor = leftOut('toJSONSchema');
export const enumProcessor = leftOut('toJSONSchema');
export const fileProcessor = leftOut('toJSONSchema');
export const functionProcessor = leftOut('toJSONSchema');
export const intersectionProcessor = leftOut('toJSONSchema');
export const lazyProcessor = leftOut('toJSONSchema');
export const literalProcessor = leftOut('toJSONSchema');
export const mapProcessor = leftOut('toJSONSchema');
export const nanProcessor = leftOut('toJSONSchema');
export const neverProcessor = leftOut('toJSONSchema');
export const nonoptionalProcessor = leftOut('toJSONSchema');
export const nullProcessor = leftOut('toJSONSchema');
export const nullableProcessor = leftOut('toJSONSchema');
export const numberProcessor = leftOut('toJSONSchema');
export const objectProcessor = leftOut('toJSONSchema');
export const optionalProcessor = leftOut('toJSONSchema');
export const pipeProcessor = leftOut('toJSONSchema');
export const prefaultProcessor = leftOut('toJSONSchema');
export const promiseProcessor = leftOut('toJSONSchema');
export const readonlyProcessor = leftOut('toJSONSchema');
export const recordProcessor = leftOut('toJSONSchema');
export const setProcessor = leftOut('toJSONSchema');
export const stringProcessor = leftOut('toJSONSchema');
export const successProcessor = leftOut('toJSONSchema');
export const symbolProcessor = leftOut('toJSONSchema');
export const templateLiteralProcessor = leftOut('toJSONSchema');
export const transformProcessor = leftOut('toJSONSchema');
export const tupleProcessor = leftOut('toJSONSchema');
export const undefinedProcessor = leftOut('toJSONSchema');
export const unionProcessor = leftOut('toJSONSchema');
export const unknownProcessor = leftOut('toJSONSchema');
export const voidProcessor = leftOut('toJSONSchema');

export const input = leftOut('input');
export const output = leftOut('output');
export const deepPartial = leftOut('deepPartial');
