#!/usr/bin/env bash
# Makes sure a Java runtime is available for ktlint and kotlinc (scripts/check-native.ts): the java on PATH,
# else Debian's default-jre-headless.
set -euo pipefail
source "$(dirname "$0")/apt-install.sh"

if ! command -v java >/dev/null 2>&1; then
  apt_install "java (a Java runtime, 11 or later)" default-jre-headless
  command -v java >/dev/null 2>&1 || { echo "error: java still not found after install." >&2; exit 1; }
fi
echo "java found: $(command -v java)"
java -version 2>&1 | head -n 1
