// What the shop's list endpoints answer, as far as the lists rely on it: entries with an id.
import { z } from 'zod';

export const idValue = z.union([z.number(), z.string()]);

export const itemListSchema = z.array(z.looseObject({ id: z.number() }));

export const contactListSchema = z.array(z.looseObject({ id: idValue }));
