// zod's entry files re-export all of its ~60 message languages as a namespace, which Metro
// cannot trim. The client only ever reads zod's messages in English (and shows members its own
// texts, never zod's), so the bundles get this module in their place.
export { default as en } from '../node_modules/zod/v4/locales/en.js';
