#!/usr/bin/env bash
# A web export whose dashboard holds N items (e2e/gridDocument.ts: the app's own document with its
# website tiles repeated, the native ad card fifth), made as export:web makes the shipped one: tree
# shaking, the first page written at export time, compile hints. For the grid's browser test
# (e2e/gridWindow.e2e.ts, 600 items in dist-web-grid) and the grid-scale benchmark.
#
#   npm run export:web:grid -- N [DIR]      DIR: dist-web-grid (the default) or dist-web-grid-…
#
# N reaches both the client's bundle and the first page through EXPO_PUBLIC_VELMORA_GRID_ITEMS:
# Metro writes an EXPO_PUBLIC_ variable's value into the code, and scripts/prerender-web.ts runs in
# Node with the same environment.
set -euo pipefail
cd "$(dirname "$0")/.."

usage='usage: npm run export:web:grid -- N [DIR]   (N from 1 to 100000; DIR dist-web-grid or dist-web-grid-NAME)'
items=${1:?$usage}
dir=${2:-dist-web-grid}
[[ $items =~ ^[1-9][0-9]{0,5}$ ]] && ((items <= 100000)) || { echo "$usage" >&2; exit 2; }
# Only names the repository ignores (/dist-*/), and nothing outside the project.
[[ $dir =~ ^dist-web-grid(-[A-Za-z0-9._-]+)?$ ]] || { echo "$usage" >&2; exit 2; }

export EXPO_OFFLINE=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export VELMORA_DOCUMENT=e2e/gridDocument.ts EXPO_PUBLIC_VELMORA_GRID_ITEMS=$items
npx expo export --clear -p web --output-dir "$dir"
npx tsx scripts/prerender-web.ts "$dir"
node scripts/compile-hints.mjs "$dir"
echo "$dir: a dashboard of $items items"
