#!/usr/bin/env bash
# Installs what the checks need and runs every one of them; stops at the first that fails.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "install"
npm ci --no-audit --no-fund

step "browser"
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "No chromium found. Install Debian's package (sudo apt-get install chromium)"
    echo "or point CHROMIUM_PATH at a Chromium binary, then run this again."
    exit 1
  fi
fi
${CHROMIUM_PATH:-chromium} --version

step "lint"
npm run --silent lint

step "format"
npm run --silent format:check

step "type check"
npm run --silent typecheck

step "unit and component tests"
rm -rf reports && mkdir -p reports
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json

step "production build"
# Built against the local service's settings: a production build needs a real server address.
npm run --silent build -- --mode e2e
node scripts/bundle-size.mjs

step "phone app"
# The committed Android project must be what the CLI makes of package.json (a plugin added
# there but not synced into android/ fails here).
npx cap sync android
if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  changed="$(git status --porcelain -- android)"
  if [ -n "$changed" ]; then
    echo "$changed"
    echo "android/ is out of date: run 'npx cap sync android' and commit what it changed."
    exit 1
  fi
fi

step "browser journeys"
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json

step "pages under the development server"
# Every page once under vite itself, which compiles on request and mounts views twice.
PLAYWRIGHT_JSON_OUTPUT_NAME=reports/dev-pages.json npm run --silent test:dev-pages -- --reporter=list,json

step "summary"
node scripts/test-summary.mjs
