// The web host's policy runs no script made from a string. The reply checker (zod) would probe
// for that with `new Function` on its first check, which the browser reports as a refusal.
import { config } from 'zod';

config({ jitless: true });
