// The queue behind the app's message bar: one bar shows at a time, for three seconds, and
// later bars wait their turn.

export type MessageBarEntry = { id: number; title: string; message: string };

type Listener = () => void;

export const messageBarDurationMs = 3000;

let nextId = 1;
let queue: MessageBarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function startTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (queue.length > 0) timer = setTimeout(dismissMessageBar, messageBarDurationMs);
}

export function showMessageBar(title: string, message: string): void {
  queue = [...queue, { id: nextId++, title, message }];
  if (queue.length === 1) startTimer();
  emit();
}

/** Closes the showing bar, if any; the next queued bar then shows. */
export function dismissMessageBar(): boolean {
  if (queue.length === 0) return false;
  queue = queue.slice(1);
  startTimer();
  emit();
  return true;
}

export function currentMessageBar(): MessageBarEntry | undefined {
  return queue[0];
}

export function queuedMessageBars(): readonly MessageBarEntry[] {
  return queue;
}

export function subscribeMessageBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper. */
export function resetMessageBar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  queue = [];
  emit();
}
