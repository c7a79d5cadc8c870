#!/usr/bin/env bash
# Every test: types, lint, unit and component tests, the web and native builds, browser tests.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_install

if ! CHROMIUM=$(find_chromium); then
  echo "No Chromium found for the browser tests. Install Debian's package (apt-get install chromium)"
  echo "or point CHROME_PATH at a Chromium or Chrome binary." >&2
  exit 1
fi
export CHROME_PATH="$CHROMIUM"

step() { echo; echo "== $*"; }

step "Type check"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings=0

step "Unit and component tests"
npx jest --ci

step "Native bundles (Android, iOS)"
rm -rf "$STATE/native"
npx expo export --platform android --platform ios --output-dir "$STATE/native" >"$STATE/build-native.log" 2>&1 || {
  tail -n 40 "$STATE/build-native.log"; exit 1; }
echo "Native bundles built."

step "Web build"
E2E_PORT=${E2E_PORT:-$(free_port)}
sandbox_settings "$E2E_PORT"
build_web "$STATE/web-e2e"

step "Browser tests"
E2E_PORT="$E2E_PORT" ZOX_WEB_ROOT="$STATE/web-e2e" npx jest --ci --config jest.e2e.config.js
