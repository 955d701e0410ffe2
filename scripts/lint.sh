#!/usr/bin/env bash
# Every static check of the code; stops at the first that fails. Add a checker as one more line.
set -euo pipefail
cd "$(dirname "$0")/.."
npx eslint . --max-warnings 0
