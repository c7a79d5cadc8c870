// Every schema an answer is read through, in one module that the client loads when it first
// reads an answer (answerOf.ts), so that zod and the schemas stay out of the start files.
// The policy switch comes first: zod must not probe for string evaluation on its first check.
import './noStringScripts';

export * as directory from './directory';
export * as payments from './payments';
export * as profile from './profile';
export * as selling from './selling';
export * as shop from './shop';
export * as common from './common';
