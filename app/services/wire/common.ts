// Answers that are read as they come: one told as it is, and one the client only passes on.
import { string, unknown } from 'zod/mini';

/** The service's own text, shown as it is. */
export const textAnswerSchema = string();

/** An answer stored as it came; its readers check what they use. */
export const anyAnswerSchema = unknown();
