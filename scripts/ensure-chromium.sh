#!/usr/bin/env bash
# Makes sure a Debian chromium (plus fonts with Vietnamese diacritics) is
# available for the browser tests and scripts/make-artwork.mjs. Never downloads a browser build of
# its own: only the distribution package is used.
set -euo pipefail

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

if ! command -v apt-get >/dev/null 2>&1; then
  echo "error: chromium is not installed and apt-get is not available." >&2
  echo "Install chromium yourself, or set CHROMIUM_PATH to its executable." >&2
  exit 1
fi

SUDO=()
if [[ "$(id -u)" -ne 0 ]]; then
  if command -v sudo >/dev/null 2>&1; then
    SUDO=(sudo)
  else
    echo "error: need root (or sudo) to install chromium with apt-get." >&2
    exit 1
  fi
fi

echo "Installing chromium and fonts-dejavu-core with apt-get..."
"${SUDO[@]}" apt-get update
"${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends \
  chromium fonts-dejavu-core

bin="$(find_chromium)" || { echo "error: chromium still not found after install." >&2; exit 1; }
echo "chromium installed: $bin"
"$bin" --version 2>/dev/null || true
