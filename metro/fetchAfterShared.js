// The browser build's loader of a split file, with the file of code that several of them share.
// The bundler puts every module that two split files have in common into one shared file, which
// the page would load with the start files although the login screen needs none of it. The page
// names it instead (`<meta name="zox-shared-file">`, with the split files that need it; see
// scripts/finish-web-build.ts), and it comes with the first of those: the two download side by
// side, and the split file's modules run only once both are in. A failed download is tried
// again with the next split file that needs it.
const { fetchThenEvalAsync: fetchFile } = require('expo/src/async-require/fetchThenEval');

let named;
let shared;

function sharedFileFor(url) {
  if (named === undefined) {
    const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="zox-shared-file"]');
    named = meta && meta.content ? { file: meta.content, users: (meta.dataset.users || '').split(' ') } : null;
  }
  if (!named || !named.users.includes(new URL(url, document.baseURI).pathname)) return null;
  if (shared === undefined) {
    shared = fetchFile(named.file);
    shared.catch(() => {
      shared = undefined;
    });
  }
  return shared;
}

exports.fetchThenEvalAsync = function fetchThenEvalAsync(url, options) {
  return Promise.all([sharedFileFor(url), fetchFile(url, options)]).then(() => undefined);
};
