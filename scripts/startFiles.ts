// The page's start files: the scripts it loads itself, as the export wrote it, or, once the copy
// of the login screen is in it, the list it names for the copy's script to load
// (scripts/loginShell.ts, LOGIN_SHELL_SCRIPT in scripts/hostHeaders.ts).

export const START_TAGS = /\s*<script src="([^"]+)" defer><\/script>/g;
export const START_LIST = /\s*<meta name="zox-start-files" content="([^"]*)" \/>/;

/** The addresses of the page's start files, in the order they run. */
export function startFilesOf(html: string): string[] {
  const listed = START_LIST.exec(html)?.[1];
  if (listed !== undefined) return listed.split(' ').filter(Boolean);
  return [...html.matchAll(START_TAGS)].map((tag) => tag[1]);
}

/** The page's main bundle, which names its build. */
export const mainBundleOf = (html: string): string | undefined =>
  startFilesOf(html).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
