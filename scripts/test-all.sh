#!/usr/bin/env bash
# Every check of the project, in order: types, lint, unit and screen tests, the web, Android and iOS
# bundles, the native check (scripts/check-native.ts), Lighthouse's audit of the web export and the
# browser tests against the web export.
# Installs what it needs first (npm packages, a Java runtime for ktlint and kotlinc, Debian's chromium).
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

bash scripts/ensure-deps.sh
# The unit tests compile Kotlin (scripts/check-native.kotlin.test.ts), so Java is there before them.
bash scripts/ensure-java.sh
export EXPO_OFFLINE=1

step typecheck
npm run -s typecheck
step lint
npx eslint . --max-warnings 0
step "unit and screen tests"
npx jest --ci
step "configuration document"
npx tsx scripts/check-config.ts
step "export: web"
npm run -s export:web
bash scripts/ensure-chromium.sh
step "web JavaScript budget (before the first working tap, gzip)"
npm run -s size -- --web-only
step "export: web, with the browser tests' settings"
npm run -s export:web:e2e
step "export: web, a dashboard of 600 items (the grid's browser test)"
npm run -s export:web:grid -- 600 dist-web-grid
step "export: web, an app that places interstitials (the interstitial browser tests)"
npm run -s export:web:interstitial
step "export: web, the sample second app (e2e/apps/cafe-nord)"
npm run -s export:web:sample
step "export: web, generated documents (e2e/generatedApps.ts)"
npm run -s export:web:generated
step "Lighthouse over the web export: home, About and a site's page (its own export, dist-web-audit)"
bash scripts/ensure-chromium.sh
npm run -s audit:web
step "export: android"
npm run -s export:android
step "export: ios"
npm run -s export:ios
step "native check: autolinking, native sources, prebuild output, ktlint, Kotlin type-check and stubs, Swift parse"
npm run -s check:native
step "browser tests"
bash scripts/ensure-chromium.sh
npx playwright test
