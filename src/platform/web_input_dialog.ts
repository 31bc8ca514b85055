// Browsers have no date or time dialog to call from code: this builds a small modal around one of
// the browser's own inputs, outside the React tree, so any screen can ask for a value. The date
// and time dialogs (`date_picker.web.ts`, `time_picker.web.ts`) are this one with their input.

import { brandBlueCss } from '@/utils/colors';

export type InputDialogOptions<T> = {
  testId: string;
  title: string;
  inputType: 'date' | 'time';
  /** The input's accessible name. */
  inputLabel: string;
  /** Gives the input its first value (and any range). */
  setUp: (input: HTMLInputElement) => void;
  /** The value OK hands back; null keeps the dialog open. */
  read: (input: HTMLInputElement) => T | null;
  /** OK is greyed out while `read` gives null. */
  isOkDisabledUntilReadable?: boolean;
  /** Extra CSS for the two buttons. */
  buttonCss?: string;
};

function button(label: string, css: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  element.style.cssText = `border:none;background:none;color:${brandBlueCss};font:500 14px Poppins-Medium,sans-serif;padding:8px 12px;${css}cursor:pointer;`;
  element.addEventListener('click', onClick);
  return element;
}

/** Opens the dialog; resolves with the value OK read, or null when it was cancelled. */
export function showInputDialog<T>(options: InputDialogOptions<T>): Promise<T | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', options.testId);
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', options.title);
    dialog.style.cssText = 'background:#FFFFFF;border-radius:8px;padding:20px;min-width:260px;box-shadow:0 4px 16px rgba(0,0,0,0.25);';
    const title = document.createElement('div');
    title.textContent = options.title;
    title.style.cssText = 'font:500 16px Poppins-Medium,sans-serif;color:#1D1F26;margin-bottom:12px;';
    const input = document.createElement('input');
    input.type = options.inputType;
    options.setUp(input);
    input.setAttribute('aria-label', options.inputLabel);
    input.style.cssText = 'width:100%;box-sizing:border-box;font:14px Poppins-Regular,sans-serif;padding:8px;';
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:16px;';

    const buttonCss = options.buttonCss ?? '';
    let isDone = false;
    const finish = (value: T | null) => {
      if (isDone) return;
      isDone = true;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    const ok = button('OK', buttonCss, () => {
      const value = options.read(input);
      if (value !== null) finish(value);
    });
    const refreshOk = () => {
      ok.disabled = options.read(input) === null;
      ok.style.opacity = ok.disabled ? '0.4' : '1';
    };
    if (options.isOkDisabledUntilReadable === true) input.addEventListener('input', refreshOk);
    actions.append(
      button('Cancel', buttonCss, () => finish(null)),
      ok,
    );
    dialog.append(title, input, actions);
    backdrop.append(dialog);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    if (options.isOkDisabledUntilReadable === true) refreshOk();
    input.focus();
  });
}
