#!/usr/bin/env bash
# A web export whose dashboard holds N items (e2e/gridDocument.ts: Velmora's document with its
# website tiles repeated, the native ad card fifth), made as export:web makes the shipped one: tree
# shaking, the first page written at export time, compile hints. For the grid's browser test
# (e2e/gridWindow.e2e.ts, 600 items in dist-web-grid) and the grid-scale benchmark. The app folder it
# builds is written to dist-apps/grid-N (e2e/testApps.ts).
#
#   npm run export:web:grid -- N [DIR]      DIR: dist-web-grid (the default) or dist-web-grid-…
set -euo pipefail
cd "$(dirname "$0")/.."

usage='usage: npm run export:web:grid -- N [DIR]   (N from 1 to 100000; DIR dist-web-grid or dist-web-grid-NAME)'
items=${1:?$usage}
dir=${2:-dist-web-grid}
[[ $items =~ ^[1-9][0-9]{0,5}$ ]] && ((items <= 100000)) || { echo "$usage" >&2; exit 2; }
# Only names the repository ignores (/dist-*/), and nothing outside the project.
[[ $dir =~ ^dist-web-grid(-[A-Za-z0-9._-]+)?$ ]] || { echo "$usage" >&2; exit 2; }

npx tsx e2e/testApps.ts grid "$items" "dist-apps/grid-$items"
export VELMORA_APP="dist-apps/grid-$items"
bash scripts/export-web.sh "$dir"
echo "$dir: a dashboard of $items items"
