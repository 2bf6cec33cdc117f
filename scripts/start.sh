#!/usr/bin/env bash
# Starts the development server and the web preview of the app against it. Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
node scripts/patch-dependencies.js

HTTP_PORT=${DEVSERVER_HTTP_PORT:-18081}
WS_PORT=${DEVSERVER_WS_PORT:-18082}
OFFICE_PORT=${DEVSERVER_OFFICE_PORT:-18083}
WEB_PORT=${WEB_PORT:-19006}

node --import tsx devserver/main.ts --http-port "$HTTP_PORT" --ws-port "$WS_PORT" --office-port "$OFFICE_PORT" &
devserver=$!
web=""
stop() {
  trap - INT TERM EXIT
  [ -n "$web" ] && kill "$web" 2>/dev/null || true
  kill "$devserver" 2>/dev/null || true
  wait 2>/dev/null || true
}
trap stop INT TERM EXIT

export EXPO_PUBLIC_HTTP_BASE_URL="http://127.0.0.1:$HTTP_PORT"
export EXPO_PUBLIC_WS_URL="ws://127.0.0.1:$WS_PORT"
# The development server also serves the website host's pages (agreements, banner).
export EXPO_PUBLIC_WEBSITE_HOST="http://127.0.0.1:$HTTP_PORT"
export EXPO_PUBLIC_OBJECT_STORAGE_BASE_URL="http://127.0.0.1:$HTTP_PORT/oss/"
export EXPO_PUBLIC_GIFT_EFFECT_BASE_URL="http://127.0.0.1:$HTTP_PORT/oss/gift/effect/"
export EXPO_PUBLIC_DEBUG=true
# The local Alipay and WeChat layers pay at the development server's payment provider.
export EXPO_PUBLIC_PAYMENT_PROVIDER_URL="http://127.0.0.1:$HTTP_PORT"
# The gallery of shared views at /dev-gallery.
export EXPO_PUBLIC_DEV_GALLERY=true
# Feedback records go to the development server's office-table stand-in (its development registration).
export EXPO_PUBLIC_FEEDBACK_OPEN_API_BASE="http://127.0.0.1:$OFFICE_PORT"
export EXPO_PUBLIC_FEEDBACK_APP_ID=cli_devserver_feedbk
export EXPO_PUBLIC_FEEDBACK_APP_SECRET=devserverfeedbacksecret000000000
export EXPO_PUBLIC_FEEDBACK_BASE_TOKEN=devserverfeedbackbase000000
export EXPO_PUBLIC_FEEDBACK_TABLE_ID=tbldevfeedback00
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
echo "web preview: open http://127.0.0.1:$WEB_PORT once the bundler is ready"
node node_modules/expo/bin/cli start --web --port "$WEB_PORT" --host localhost &
web=$!
wait "$web"
