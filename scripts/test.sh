#!/usr/bin/env bash
# Every test: types, lint, unit and component tests, the web and native builds, browser tests.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_install

# Fail early, before the long steps, when the browser tests cannot run.
if ! find_chromium >/dev/null; then
  echo "No Chromium found for the browser tests. Install Debian's package (apt-get install chromium)" >&2
  echo "or point CHROME_PATH at a Chromium or Chrome binary." >&2
  exit 1
fi

step() { echo; echo "== $*"; }

step "Type check"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings=0

step "Format"
npx prettier --check .

step "Unit and component tests"
npx jest --ci

step "Native bundles (Android, iOS)"
rm -rf "$STATE/native"
npx expo export --platform android --platform ios --output-dir "$STATE/native" >"$STATE/build-native.log" 2>&1 || {
  tail -n 40 "$STATE/build-native.log"; exit 1; }
echo "Native bundles built."

step "Browser tests"
bash "$ROOT/scripts/e2e.sh"
