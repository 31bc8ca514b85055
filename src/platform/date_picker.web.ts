import type { ShowDatePicker } from './date_picker_types';

export type { DatePickerOptions } from './date_picker_types';

// Browsers have no date dialog to call from code: this builds a small modal around the
// browser's own date input, outside the React tree, so any screen can ask for a day.

function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute('aria-label', label);
  element.style.cssText =
    'border:none;background:none;color:#1DA1F2;font:500 14px Poppins-Medium,sans-serif;padding:8px 12px;cursor:pointer;';
  element.addEventListener('click', onClick);
  return element;
}

/** Opens a date dialog; resolves with the picked day, or null when it was cancelled. */
export const showDatePicker: ShowDatePicker = (options) => {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'date-picker');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.4);';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-label', 'Select date');
    dialog.style.cssText =
      'background:#FFFFFF;border-radius:8px;padding:20px;min-width:260px;box-shadow:0 4px 16px rgba(0,0,0,0.25);';
    const title = document.createElement('div');
    title.textContent = 'Select date';
    title.style.cssText = 'font:500 16px Poppins-Medium,sans-serif;color:#1D1F26;margin-bottom:12px;';
    const input = document.createElement('input');
    input.type = 'date';
    input.min = dayText(options.firstDate);
    input.max = dayText(options.lastDate);
    input.value = dayText(options.initialDate);
    input.setAttribute('aria-label', 'Date');
    input.style.cssText = 'width:100%;box-sizing:border-box;font:14px Poppins-Regular,sans-serif;padding:8px;';
    const actions = document.createElement('div');
    actions.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;margin-top:16px;';

    let isDone = false;
    const finish = (value: Date | null) => {
      if (isDone) return;
      isDone = true;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    const ok = button('OK', () => {
      const day = parseDay(input.value);
      if (day !== null && input.validity.valid) finish(day);
    });
    // Typed days outside the offered range are refused rather than clamped.
    const refreshOk = () => {
      ok.disabled = !input.validity.valid || parseDay(input.value) === null;
      ok.style.opacity = ok.disabled ? '0.4' : '1';
    };
    input.addEventListener('input', refreshOk);
    actions.append(button('Cancel', () => finish(null)), ok);
    dialog.append(title, input, actions);
    backdrop.append(dialog);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(backdrop);
    refreshOk();
    input.focus();
  });
};
