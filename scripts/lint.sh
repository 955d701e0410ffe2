#!/usr/bin/env bash
# Every static check of the code; stops at the first that fails. Add a checker as one more line.
set -euo pipefail
cd "$(dirname "$0")/.."
npx eslint . --max-warnings 0
npx depcruise src fake-service e2e e2e-harness bench scripts --config .dependency-cruiser.cjs --output-type err
npx cspell --no-progress --no-summary "**"
npx knip --no-progress
npx knip --production --no-progress
