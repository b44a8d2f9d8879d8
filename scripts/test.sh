#!/usr/bin/env bash
# Every test level: typecheck, layer check, unit and screen tests, browser tests. A failed level
# skips none of the others; each is reported, and the run fails at the end if any level failed.
#
#   npm test                             one level after another, output as it comes
#   npm test -- --side-by-side           all levels at once, each level's output shown as it ends (CI)
set -uo pipefail
cd "$(dirname "$0")/.."

LEVELS=(typecheck layers unit browser)
declare -A TITLE=([typecheck]='typecheck' [layers]='layer check' [unit]='unit and screen tests' [browser]='browser tests')
declare -A COMMAND=([typecheck]='npm run -s typecheck' [layers]='npm run -s lint:deps' [unit]='npm run -s test:unit' [browser]='npm run -s test:e2e')

logs="$(mktemp -d "${TMPDIR:-/tmp}/test-levels.XXXXXX")"
trap 'rm -rf "$logs"' EXIT

# Runs one level into its log; leaves "<exit status> <seconds>" beside it.
run_level() {
  local level=$1 live=$2 began=$SECONDS status
  if [ "$live" = 1 ]; then
    printf '\n=== %s: %s\n' "${TITLE[$level]}" "${COMMAND[$level]}"
    ${COMMAND[$level]} 2>&1 | tee "$logs/$level.log"
    status=${PIPESTATUS[0]}
  else
    ${COMMAND[$level]} >"$logs/$level.log" 2>&1
    status=$?
  fi
  echo "$status $(( SECONDS - began ))" >"$logs/$level.result"
}

if [ "${1:-}" = "--side-by-side" ]; then
  pids=()
  for level in "${LEVELS[@]}"; do
    run_level "$level" 0 &
    pids+=("$!")
  done
  # Each level's output in one piece, in the order the levels end.
  shown=()
  while [ "${#shown[@]}" -lt "${#LEVELS[@]}" ]; do
    wait -n "${pids[@]}" 2>/dev/null || true
    for level in "${LEVELS[@]}"; do
      if [ -f "$logs/$level.result" ] && [[ ! " ${shown[*]} " =~ " $level " ]]; then
        printf '\n=== %s: %s\n' "${TITLE[$level]}" "${COMMAND[$level]}"
        cat "$logs/$level.log"
        shown+=("$level")
      fi
    done
  done
  wait
else
  for level in "${LEVELS[@]}"; do run_level "$level" 1; done
fi

printf '\n=== levels\n'
failed=0
for level in "${LEVELS[@]}"; do
  read -r status seconds <"$logs/$level.result"
  if [ "$status" = 0 ]; then verdict=passed; else verdict="FAILED (exit $status)"; failed=1; fi
  printf '%-22s %-18s %5ss\n' "${TITLE[$level]}" "$verdict" "$seconds"
done
exit "$failed"
