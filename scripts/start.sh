#!/usr/bin/env bash
# Starts the browser preview (Metro dev server with the web target). Installs what it needs first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
export EXPO_OFFLINE=1
exec npx expo start --web --port "${PORT:-8081}" "$@"
