#!/usr/bin/env bash
# Generates the Android and iOS projects in a temporary copy of the work tree, so that a broken config
# plugin fails here rather than on a developer's first `expo run`. Nothing native is compiled.
set -uo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
copy="$(mktemp -d "${TMPDIR:-/tmp}/trekvista-prebuild.XXXXXX")"
trap 'rm -rf "$copy"' EXIT

cd "$root"
# Tracked and new files, without what git ignores (node_modules, dist/, .data/ ...).
git ls-files -z --cached --others --exclude-standard | while IFS= read -r -d '' f; do
  [ -e "$f" ] && cp --parents -- "$f" "$copy/"
done
ln -s "$root/node_modules" "$copy/node_modules"

cd "$copy"
log="$copy/prebuild.log"
# The bundle is not built here; any key satisfies the app config.
if EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1 TREKVISTA_SIGN_KEY="${TREKVISTA_SIGN_KEY:-prebuild-check}" \
  npx expo prebuild --no-install --clean >"$log" 2>&1; then
  missing=()
  for f in android/app/build.gradle android/app/src/main/AndroidManifest.xml ios/Podfile; do
    [ -s "$f" ] || missing+=("$f")
  done
  compgen -G 'ios/*.xcodeproj/project.pbxproj' >/dev/null || missing+=("ios/*.xcodeproj")
  if [ ${#missing[@]} -gt 0 ]; then
    cat "$log"
    echo "native projects: prebuild finished without ${missing[*]}" >&2
    exit 1
  fi
  echo "native projects: Android and iOS generated"
  exit 0
fi

# Only a template or module that must come from somewhere other than the package registry excuses a skip.
if grep -Eqi 'ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|getaddrinfo|fetch failed|network request failed' "$log"; then
  tail -n 5 "$log"
  echo "native projects: skipped, prebuild needs network access this machine does not have"
  exit 0
fi
cat "$log"
echo "native projects: expo prebuild failed (a config plugin or the app config is broken)" >&2
exit 1
