#!/usr/bin/env bash
# Writes the second protocol implementation for the decode bench: protobufjs static code
# generated from the same proto/ sources, into bench/gen/.
set -euo pipefail
cd "$(dirname "$0")/.."
export PATH="$PWD/node_modules/.bin:$PATH"
mkdir -p bench/gen
mapfile -t sources < <(find proto -name '*.proto' | sort)
pbjs -t static-module -w commonjs --no-verify --no-convert --no-delimited --no-service \
  --path proto -o bench/gen/protocol.js "${sources[@]}"
pbts -o bench/gen/protocol.d.ts bench/gen/protocol.js
