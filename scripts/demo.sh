#!/usr/bin/env bash
# Starts the demo: the sandbox exchange with the web client, ready to log in.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_install
sandbox_settings "${PORT:-8080}"
build_web "$ROOT/dist"

echo
echo "ZOX demo: open http://127.0.0.1:$PORT"
echo "Log in as demo / zox-demo (Ctrl+C stops the demo)."
echo
ZOX_WEB_ROOT="$ROOT/dist" exec npx tsx sandbox/main.ts
