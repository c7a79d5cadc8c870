# Shared steps of the demo and test scripts: install when needed, settings, cached web builds.
# shellcheck shell=bash

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
STATE="$ROOT/.zox"
mkdir -p "$STATE"

hash_of() { cat "$@" 2>/dev/null | sha256sum | cut -c1-16; }

# Installs dependencies when node_modules is missing or the lock file changed since the last install.
ensure_install() {
  local want have
  want=$(hash_of "$ROOT/package-lock.json" "$ROOT/package.json")
  have=$(cat "$STATE/install.hash" 2>/dev/null || true)
  if [ ! -d "$ROOT/node_modules" ] || [ "$want" != "$have" ]; then
    echo "Installing dependencies…"
    (cd "$ROOT" && npm ci --no-audit --no-fund)
    echo "$want" >"$STATE/install.hash"
  fi
}

# The issue intake's access key: a build setting. Taken from ZOX_INTAKE_CODE, else made once
# for this checkout and kept (never committed).
load_intake_code() {
  if [ -z "${ZOX_INTAKE_CODE:-}" ]; then
    if [ ! -s "$STATE/intake-code" ]; then
      node -e 'process.stdout.write(require("crypto").randomBytes(42).toString("base64"))' >"$STATE/intake-code"
    fi
    ZOX_INTAKE_CODE=$(cat "$STATE/intake-code")
  fi
  export ZOX_INTAKE_CODE
}

# The build settings for a client that talks to a sandbox on 127.0.0.1:PORT.
sandbox_settings() {
  local port=$1 origin="http://127.0.0.1:$1"
  load_intake_code
  export PORT="$port"
  export ZOX_API_HOST="$origin" ZOX_WEB_HOST="$origin"
  export ZOX_ISSUE_INTAKE_URL="$origin/api/HttpTrigger1?code=$ZOX_INTAKE_CODE"
  export ZOX_ANALYTICS_URL="$origin/collect"
  export ZOX_MAP_TILES_URL="$origin/Content/tiles/{z}/{x}/{y}.png"
  export ZOX_FONT_CSS_URL="$origin/Content/fonts/roboto.css"
}

# The build settings for a client that talks to the origin serving it: every host is a path on
# the page's own origin, so one build serves the browser tests' sandboxes, one per worker and port.
page_origin_settings() {
  load_intake_code
  export ZOX_API_HOST=/ ZOX_WEB_HOST=/
  export ZOX_ISSUE_INTAKE_URL="/api/HttpTrigger1?code=$ZOX_INTAKE_CODE"
  export ZOX_ANALYTICS_URL=/collect
  export ZOX_MAP_TILES_URL="/Content/tiles/{z}/{x}/{y}.png"
  export ZOX_FONT_CSS_URL="/Content/fonts/roboto.css"
}

source_hash() {
  (cd "$ROOT" && git ls-files -co --exclude-standard -- app applications metro public index.ts app.config.ts scripts/hostHeaders.ts scripts/finish-web-build.ts scripts/loginShell.ts scripts/startSlices.ts scripts/startPlan.ts scripts/precompress.ts babel.config.js metro.config.js package-lock.json 2>/dev/null |
    sort | xargs -d '\n' sha256sum 2>/dev/null | sha256sum | cut -c1-16)
}

# Builds the web client into $2 for the current settings, unless that exact build is there.
build_web() {
  local out=$1 want
  # A build made without a Chromium has no picture of the login screen: not the same build.
  want="$(source_hash)-$(echo "tree-shaken sliced $ZOX_API_HOST $ZOX_WEB_HOST $ZOX_ISSUE_INTAKE_URL $ZOX_ANALYTICS_URL ${ZOX_MAP_TILES_URL:-} ${ZOX_FONT_CSS_URL:-} $(find_chromium >/dev/null && echo shell)" | sha256sum | cut -c1-16)"
  if [ -f "$out/index.html" ] && [ "$(cat "$out/.build-hash" 2>/dev/null)" = "$want" ]; then
    echo "Web build in $out is up to date."
    return
  fi
  echo "Building the web client into $out…"
  # Metro drops the exports nothing imports (a library's barrel file brings its whole API
  # otherwise). Both settings are needed for it, and only a production export uses them.
  (cd "$ROOT" && CI=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
    npx expo export --platform web --output-dir "$out" >"$STATE/build-web.log" 2>&1) || {
    tail -n 40 "$STATE/build-web.log"
    return 1
  }
  # With a Chromium, the page gets a picture of the login screen (scripts/loginShell.ts).
  (cd "$ROOT" && CHROME_PATH="$(find_chromium || true)" npx tsx scripts/finish-web-build.ts "$out")
  echo "$want" >"$out/.build-hash"
}

find_chromium() {
  if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then echo "$CHROME_PATH"; return; fi
  local name
  for name in chromium chromium-browser google-chrome-stable google-chrome; do
    if command -v "$name" >/dev/null 2>&1; then command -v "$name"; return; fi
  done
  return 1
}

# (Written plainly: under a test runner that forces colours, console.log would colour the number.)
free_port() {
  node -e 'const s=require("net").createServer();s.listen(0,"127.0.0.1",()=>{process.stdout.write(s.address().port+"\n");s.close()})'
}
