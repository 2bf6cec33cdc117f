#!/usr/bin/env bash
# Writes the protocol code generated from proto/ into DIR/gen (default src/data/model/protobuf).
set -euo pipefail
cd "$(dirname "$0")/.."
root=$PWD
out=${1:-src/data/model/protobuf}
case "$out" in /*) ;; *) out="$root/$out" ;; esac
export PATH="$root/node_modules/.bin:$PATH"
(cd proto && buf generate -o "$out")
prettier --log-level warn --write "$out/gen"
# The picture registries, from the asset folders (only when writing the project's own tree).
if [ "$out" = "$root/src/data/model/protobuf" ]; then
  tsx scripts/generate-image-registry.ts
  prettier --log-level warn --write src/app/images
fi
