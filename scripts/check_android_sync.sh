#!/usr/bin/env bash
# Syncs the web build and plug-ins into android/ and fails when that changed anything committed.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run --silent android:sync > /dev/null
changes=$(git status --porcelain -- android)
if [ -n "$changes" ]; then
  echo "android/ is out of sync with the web app and its plug-ins; run npm run android:sync and commit:"
  echo "$changes"
  exit 1
fi
echo "android/ is in sync"
