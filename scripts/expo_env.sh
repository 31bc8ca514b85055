# Sourced by the scripts: expo must not try hosts this machine cannot reach.
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1 CI=${CI:-1}
