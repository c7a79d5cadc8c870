// The web host's policy runs no script made from a string. The reply checker (zod) would probe
// for that with `new Function` on its first check, which the browser reports as a refusal.
// zod's small build sets no message language of its own: an unreadable answer is logged with
// the English texts.
import { config, locales } from 'zod/mini';

config({ jitless: true, ...locales.en() });
