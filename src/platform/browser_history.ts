import type { BackStepOutcome } from './browser_history_sync';

// A phone has no browser history: its back button reaches the navigator directly.

export function startBrowserHistory(): void {}

export function followStackInBrowserHistory(_stackDepth: number): void {}

export function openBrowserBackLayer(_onBack: () => BackStepOutcome): () => void {
  return () => undefined;
}
