#!/usr/bin/env bash
# Fails when the committed protocol code differs from what proto/ generates.
set -euo pipefail
cd "$(dirname "$0")/.."
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$tmp/out"
cp .prettierrc.json "$tmp/"
bash scripts/generate.sh "$tmp/out"
if ! diff -r src/data/model/protobuf/gen "$tmp/out/gen" >"$tmp/diff"; then
  echo "generated protocol code is stale: run npm run generate and commit the result" >&2
  head -40 "$tmp/diff" >&2
  exit 1
fi
echo "generated protocol code is up to date"

# The picture registries follow the asset folders.
mkdir -p "$tmp/images"
npx tsx scripts/generate-image-registry.ts "$tmp/images" >/dev/null
npx prettier --log-level warn --write "$tmp/images"
if ! diff -r src/app/images "$tmp/images" >"$tmp/images.diff"; then
  echo "the picture registries are stale: run npm run generate and commit the result" >&2
  head -40 "$tmp/images.diff" >&2
  exit 1
fi
echo "picture registries are up to date"
