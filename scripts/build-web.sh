#!/usr/bin/env bash
# Builds the web client into dist/ for a sandbox on PORT (default 8080).
set -euo pipefail
source "$(dirname "$0")/lib.sh"
cd "$ROOT"

ensure_install
sandbox_settings "${PORT:-8080}"
build_web "$ROOT/dist"
