#!/usr/bin/env bash
# Web exports of generated documents for the first-page browser test (e2e/firstPage.generated.e2e.ts):
# the app folders dist-apps/generated-K (e2e/generatedApps.ts: documents the check passes, made by the
# property test's generator from a fixed seed), each exported as export:web makes the shipped one,
# its first page written at export time, into dist-web-generated-K.
#
#   npm run export:web:generated
set -euo pipefail
cd "$(dirname "$0")/.."

# The writer prints the number of each app it wrote, one a line.
mapfile -t numbers < <(npx tsx e2e/generatedApps.ts)
for k in "${numbers[@]}"; do
  VELMORA_APP="dist-apps/generated-$k" bash scripts/export-web.sh "dist-web-generated-$k"
done
