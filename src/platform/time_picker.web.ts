import type { TimeOfDay } from './time_picker_types';

export type { TimeOfDay } from './time_picker_types';

// The browser's own time input in a small modal built outside the React tree, like the date
// dialog, so a screen can ask for a time from code.

const pad = (n: number) => String(n).padStart(2, '0');

function actionButton(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  element.style.cssText =
    'border:none;background:none;color:#1DA1F2;font:500 14px Poppins-Medium,sans-serif;padding:8px 12px;min-height:44px;cursor:pointer;';
  element.addEventListener('click', onClick);
  return element;
}

/** Opens a time dialog at `initial`; resolves with the picked time, or null when it was cancelled. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'time-picker');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Select time');
    dialog.style.cssText = 'background:#FFFFFF;border-radius:8px;padding:20px;min-width:260px;box-shadow:0 4px 16px rgba(0,0,0,0.25);';
    const title = document.createElement('div');
    title.textContent = 'Select time';
    title.style.cssText = 'font:500 16px Poppins-Medium,sans-serif;color:#1D1F26;margin-bottom:12px;';
    const input = document.createElement('input');
    input.type = 'time';
    input.value = `${pad(initial.hour)}:${pad(initial.minute)}`;
    input.setAttribute('aria-label', 'Time');
    input.style.cssText = 'width:100%;box-sizing:border-box;font:14px Poppins-Regular,sans-serif;padding:8px;';
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:16px;';
    let isDone = false;
    const finish = (value: TimeOfDay | null) => {
      if (isDone) return;
      isDone = true;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    const ok = actionButton('OK', () => {
      const match = /^(\d{2}):(\d{2})/.exec(input.value);
      if (match !== null) finish({ hour: Number(match[1]), minute: Number(match[2]) });
    });
    actions.append(actionButton('Cancel', () => finish(null)), ok);
    dialog.append(title, input, actions);
    backdrop.append(dialog);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    input.focus();
  });
}
