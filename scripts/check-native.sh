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
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 CI=1
# The bundle is not built here; any key and address satisfy the app config.
key="${TREKVISTA_SIGN_KEY:-prebuild-check}"
url="${TREKVISTA_BASE_URL:-https://service.invalid}"

# A native build without the service address must stop and name it, before anything is generated.
if env -u TREKVISTA_BASE_URL TREKVISTA_SIGN_KEY="$key" npx expo prebuild --no-install --clean >"$log" 2>&1 ||
  ! grep -q 'TREKVISTA_BASE_URL is not set' "$log"; then
  cat "$log"
  echo "native projects: prebuild without TREKVISTA_BASE_URL did not stop with a message naming it" >&2
  exit 1
fi

if TREKVISTA_SIGN_KEY="$key" TREKVISTA_BASE_URL="$url" npx expo prebuild --no-install --clean >"$log" 2>&1; then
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
  problems=()
  plist=$(cat ios/*/Info.plist)
  manifest=$(cat android/app/src/main/AndroidManifest.xml)
  for k in NSCameraUsageDescription NSPhotoLibraryUsageDescription; do
    # The text after the key must be Chinese (a CJK ideograph), not the plugins' English default.
    grep -A1 "<key>$k</key>" <<<"$plist" | tail -n 1 | grep -qP '[\x{4e00}-\x{9fff}]' ||
      problems+=("$k is not explained in Chinese")
  done
  for k in NSMicrophoneUsageDescription NSFaceIDUsageDescription; do
    grep -q "<key>$k</key>" <<<"$plist" && problems+=("Info.plist asks for $k")
  done
  for p in RECORD_AUDIO SYSTEM_ALERT_WINDOW; do
    # Blocked ones stay listed with tools:node="remove", which drops them from the merged manifest.
    grep -q "<uses-permission android:name=\"android.permission.$p\" tools:node=\"remove\"" <<<"$manifest" ||
      problems+=("the manifest does not remove $p")
  done
  grep -Eq '<string name="expo_system_ui_user_interface_style"[^>]*>light</string>' \
    android/app/src/main/res/values/strings.xml || problems+=("Android does not force the light look")
  grep -A1 '<key>UIUserInterfaceStyle</key>' <<<"$plist" | grep -q '<string>Light</string>' ||
    problems+=("iOS does not force the light look")
  # The template's release defaults the app is built with: R8 shrinks release builds, and Android draws edge to
  # edge (the app paints the status bar's background itself).
  for setting in android.enableMinifyInReleaseBuilds=true edgeToEdgeEnabled=true; do
    grep -qx "$setting" android/gradle.properties || problems+=("android/gradle.properties lacks $setting")
  done
  if [ ${#problems[@]} -gt 0 ]; then
    printf 'native projects: %s\n' "${problems[@]}" >&2
    exit 1
  fi
  echo "native projects: Android and iOS generated; Chinese camera and photo texts, no microphone, Face ID,"
  echo "  RECORD_AUDIO or SYSTEM_ALERT_WINDOW, light look on both, R8 in Android release builds, edge to edge"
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
