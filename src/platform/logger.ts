// Developer-only log. Lines are "label ---->> value"-style diagnostics and never carry secrets:
// values under the names below are masked whatever the caller passes.

const secretNames = /token|secret|consumer|password|authorization|cookie|session|localtoken/i;

declare const __DEV__: boolean | undefined;

function isDev(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

export function devLog(label: string, value?: unknown): void {
  if (!isDev()) return;
  const shown = secretNames.test(label) ? '[hidden]' : value;
  console.log(shown === undefined ? label : `${label}${String(shown)}`);
}
