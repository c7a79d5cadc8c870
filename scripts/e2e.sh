#!/usr/bin/env bash
# The browser tests: builds the web client for a sandbox on a free port (or E2E_PORT) and runs
# the e2e files (all, or those named as arguments) in Chromium.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

if ! CHROMIUM=$(find_chromium); then
  echo "No Chromium found for the browser tests. Install Debian's package (apt-get install chromium)" >&2
  echo "or point CHROME_PATH at a Chromium or Chrome binary." >&2
  exit 1
fi
export CHROME_PATH="$CHROMIUM"

E2E_PORT=${E2E_PORT:-$(free_port)}
sandbox_settings "$E2E_PORT"
echo "Building the web client for the browser tests…"
build_web "$STATE/web-e2e"

E2E_PORT="$E2E_PORT" ZOX_WEB_ROOT="$STATE/web-e2e" npx jest --ci --config jest.e2e.config.js "$@"
