#!/usr/bin/env bash
# The browser preview's export of the app VELMORA_APP names (unset: Velmora's own) into DIR: Metro's
# web export with tree shaking, then (scripts/prerender-web.ts) every route's page written at export
# time, the fonts cut to what the app draws, the pictures' sized copies, the browser's icons; last,
# compile hints.
#
#   bash scripts/export-web.sh DIR
set -euo pipefail
cd "$(dirname "$0")/.."
dir=${1:?usage: bash scripts/export-web.sh DIR}

export EXPO_OFFLINE=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
npx expo export --clear -p web --output-dir "$dir"
npx tsx scripts/prerender-web.ts "$dir"
node scripts/compile-hints.mjs "$dir"
