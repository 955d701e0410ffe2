#!/usr/bin/env bash
# Runs every benchmark in bench/, one after another. Each bench/<name>.bench.ts is a plain
# script that measures, prints its figures with ratios against a baseline of the same run, and
# exits non-zero only when it cannot measure. Benchmarks that start servers use fixed ports.
set -euo pipefail
cd "$(dirname "$0")/.."
shopt -s nullglob
benches=(bench/*.bench.ts)
if [ ${#benches[@]} -eq 0 ]; then
  echo "No benchmarks in bench/"
  exit 1
fi
for bench in "${benches[@]}"; do
  printf '\n== %s\n' "$bench"
  npx tsx "$bench"
done
