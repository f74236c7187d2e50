#!/usr/bin/env bash
# Makes sure a Debian chromium (plus fonts with Vietnamese diacritics) is
# available for the browser tests and scripts/make-artwork.mjs. Never downloads a browser build of
# its own: only the distribution package is used.
set -euo pipefail
source "$(dirname "$0")/apt-install.sh"

find_chromium() {
  if [[ -n "${CHROMIUM_PATH:-}" && -x "${CHROMIUM_PATH}" ]]; then
    printf '%s\n' "$CHROMIUM_PATH"
    return 0
  fi
  command -v chromium 2>/dev/null || return 1
}

if bin="$(find_chromium)"; then
  echo "chromium found: $bin"
  "$bin" --version 2>/dev/null || true
  exit 0
fi

apt_install "chromium (or set CHROMIUM_PATH to its executable)" chromium fonts-dejavu-core

bin="$(find_chromium)" || { echo "error: chromium still not found after install." >&2; exit 1; }
echo "chromium installed: $bin"
"$bin" --version 2>/dev/null || true
