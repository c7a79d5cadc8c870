// The response headers the web build must be served with, from the build settings alone. The
// web build writes them next to its files (see scripts/finish-web-build.ts); the sandbox serves
// what was written, and any other host must send the same (README, "Hosting the web build").
import { createHash } from 'node:crypto';

import { PAGE_BRIDGE } from '../app/platform/webView/types';

export type HostSettings = {
  apiHost: string;
  webHost: string;
  issueIntakeUrl: string;
  analyticsUrl: string;
  mapTilesUrl: string;
  fontCssUrl: string;
};

/**
 * The one script of the directory's description page. That page is an `<iframe srcdoc>`, which
 * inherits this policy, so its script is allowed by its hash (its own policy adds a nonce).
 * The browser tests report a violation should the page's script change without this.
 */
export const DESCRIPTION_SCRIPT =
  PAGE_BRIDGE +
  "window.addEventListener('load', function () { setTimeout(function () { window.zoxPost(String(document.documentElement.scrollHeight)); }, 1000); });";

/**
 * The one script of the page itself, after the picture of the login screen (scripts/loginShell.ts).
 * It removes the picture before the first paint where the client will show something else: a
 * signed-in member (the session the client keeps in the browser's storage as `userToken`, see
 * app/services/storedSession.ts) or any other address; and should a start file fail to arrive,
 * so that no dead form stays on screen. While the picture is there, its fields behave as the
 * client's: a label floats once its field has text, Enter in the user name goes on to the
 * password, and Enter in the password or a press on LOG IN is noted on the picture
 * (`data-zox-submit`), for the client to log in with once it takes over.
 *
 * It also starts the client: the page names its start files (`zox-start-files`) instead of
 * loading them itself. With the picture on screen, they are asked for once its logo (the
 * page's largest picture, preloaded) has been painted, so that the first screen is complete
 * before the scripts' bytes come. The member can type into the picture meanwhile; in
 * interleaved runs at 4× CPU, with and without a slow 4G link, the client's own form came no
 * later for it, within the machine's spread. However the logo fares, the client starts within
 * 3 s. Without the picture the files are asked for as soon as the page has been read. They run
 * in the order named, as deferred scripts would.
 */
export const LOGIN_SHELL_SCRIPT = [
  '(function(){',
  "var s=document.getElementById('zox-shell');",
  "function drop(){if(s){s.remove();s=null;var c=document.getElementById('zox-shell-style');if(c)c.remove();}}",
  "try{if(location.pathname!=='/'||localStorage.getItem('userToken'))drop();}catch(e){drop();}",
  "addEventListener('error',function(e){if(e.target&&e.target.tagName==='SCRIPT')drop();},true);",
  "var started=0;function start(){if(started)return;started=1;var m=document.querySelector('meta[name=zox-start-files]');",
  "(m?m.content.split(' '):[]).forEach(function(src){var e=document.createElement('script');e.src=src;e.async=false;document.body.appendChild(e);});}",
  'function painted(){requestAnimationFrame(function(){setTimeout(start,0);});}',
  "if(!s){if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',start);else start();return;}",
  "var l=document.querySelector('link[rel=preload][as=image]'),i=new Image();i.src=l?l.href:'';",
  '(i.decode?i.decode():Promise.reject()).then(painted,painted);setTimeout(start,3000);',
  "function press(e){e.preventDefault();if(s)s.setAttribute('data-zox-submit','');}",
  "var f=s.querySelectorAll('input[data-zox-input]');",
  'f.forEach(function(input,k){',
  "input.addEventListener('input',function(){var d=input.closest('[data-zox-field]');",
  "if(d)d.toggleAttribute('data-zox-filled',input.value!=='');});",
  "input.addEventListener('keydown',function(e){if(e.key!=='Enter'||e.isComposing)return;",
  'if(f[k+1]){e.preventDefault();f[k+1].focus();}else press(e);});',
  '});',
  "var b=s.querySelector('[data-zox-login]');if(b)b.addEventListener('click',press);",
  '})();',
].join('');

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The scheme and host of an address or template, as a policy source. A tile server's `{s}`
 * subdomain becomes a wildcard; an empty setting gives nothing.
 */
export function sourceOf(address: string): string | undefined {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(address.trim());
  if (!match) return undefined;
  const host = match[2].replace(/^\{s\}\./i, '*.');
  if (/[{}\s'";,]/.test(host)) throw new Error(`not a host a policy can name: ${address}`);
  return (match[1] + host).toLowerCase();
}

const sources = (...items: Array<string | undefined>) => [...new Set(items.filter((item) => !!item))].join(' ');

export function contentSecurityPolicy(settings: HostSettings): string {
  const web = sourceOf(settings.webHost);
  const font = sourceOf(settings.fontCssUrl);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', sources("'self'", hashOf(DESCRIPTION_SCRIPT), hashOf(LOGIN_SHELL_SCRIPT))],
    // react-native-web and Leaflet write their rules into <style> elements at run time.
    ['style-src', sources("'self'", "'unsafe-inline'", font)],
    ['font-src', sources("'self'", font, 'data:')],
    ['img-src', sources("'self'", web, sourceOf(settings.mapTilesUrl), 'data:', 'blob:')],
    [
      'connect-src',
      sources(
        "'self'",
        sourceOf(settings.apiHost),
        sourceOf(settings.analyticsUrl),
        sourceOf(settings.issueIntakeUrl),
        // A chosen picture is read back from its object URL (or data URL) before it is sent.
        'blob:',
        'data:',
      ),
    ],
    // The description page is a srcdoc frame; nothing else is framed.
    ['frame-src', "'self'"],
    ['child-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', sources("'self'", 'blob:')],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Every answer of the web host carries these; the page and each member address among them. */
export function hostHeaders(settings: HostSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/** The same set in the `_headers` format several static hosts read. */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}
