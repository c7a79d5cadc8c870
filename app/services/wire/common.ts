// Answers that are read as they come: one told as it is, and one the client only passes on.
import { z } from 'zod';

/** The service's own text, shown as it is. */
export const textAnswerSchema = z.string();

/** An answer stored as it came; its readers check what they use. */
export const anyAnswerSchema = z.unknown();
