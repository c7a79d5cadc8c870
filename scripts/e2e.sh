#!/usr/bin/env bash
# The browser tests: builds the web client once, for whatever origin serves it, and runs the e2e
# files (all, or those named as arguments; Playwright's options pass through) in Chromium. Each
# worker starts a sandbox of its own on a port of its own.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

if ! CHROMIUM=$(find_chromium); then
  echo "No Chromium found for the browser tests. Install Debian's package (apt-get install chromium)" >&2
  echo "or point CHROME_PATH at a Chromium or Chrome binary." >&2
  exit 1
fi
export CHROME_PATH="$CHROMIUM"

page_origin_settings
echo "Building the web client for the browser tests…"
build_web "$STATE/web-e2e"

ZOX_WEB_ROOT="$STATE/web-e2e" npx playwright test "$@"
