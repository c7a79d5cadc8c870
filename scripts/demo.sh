#!/usr/bin/env bash
# Starts the demo: the sandbox exchange with the web client, ready to log in.
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_install
sandbox_settings "${PORT:-8080}"
build_web "$ROOT/dist"

# The sandbox writes the one line of the start (address and login), then failures only;
# ZOX_SANDBOX_LOG=requests adds a line per request.
ZOX_WEB_ROOT="$ROOT/dist" exec npx tsx sandbox/main.ts
