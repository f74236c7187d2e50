#!/usr/bin/env bash
# Makes sure a Java runtime is available for ktlint (scripts/check-native.ts): the java on PATH,
# else Debian's default-jre-headless through apt-get (with sudo when not root).
set -euo pipefail

if command -v java >/dev/null 2>&1; then
  echo "java found: $(command -v java)"
  java -version 2>&1 | head -n 1
  exit 0
fi

if ! command -v apt-get >/dev/null 2>&1; then
  echo "error: java is not installed and apt-get is not available." >&2
  echo "Install a Java runtime (11 or later) yourself and put java on PATH." >&2
  exit 1
fi

SUDO=()
if [[ "$(id -u)" -ne 0 ]]; then
  if command -v sudo >/dev/null 2>&1; then
    SUDO=(sudo)
  else
    echo "error: need root (or sudo) to install default-jre-headless with apt-get." >&2
    exit 1
  fi
fi

echo "Installing default-jre-headless with apt-get..."
"${SUDO[@]}" apt-get update
"${SUDO[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends default-jre-headless

command -v java >/dev/null 2>&1 || { echo "error: java still not found after install." >&2; exit 1; }
echo "java installed: $(command -v java)"
java -version 2>&1 | head -n 1
