import type { Page } from 'playwright-core';

// What a seller would find wrong on the part of a page now on screen: a stray "null",
// "undefined" or "NaN", text spilling out of the 375-wide screen, text cut short, a control
// without a name, and (when asked) a picture that did not load.

export type ProblemChecks = {
  /**
   * Which text counts as cut: 'ellipsis' — text drawn with an ellipsis that does not fit;
   * 'clipped' — a leaf's text that overflows its box without an ellipsis.
   */
  cut: 'ellipsis' | 'clipped';
  /** Editable rich-text boxes need a name too. */
  isEditableNamed?: boolean;
  /** Pictures that finished loading without any pixels count. */
  isPictureChecked?: boolean;
};

const cutRules: Record<ProblemChecks['cut'], string> = {
  ellipsis: `getComputedStyle(element).textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1`,
  clipped: `getComputedStyle(element).textOverflow !== 'ellipsis' && element.children.length === 0 && own !== '' && element.scrollWidth > element.clientWidth + 1`,
};

// Runs in the page as plain script text: the test runner's transform would rename inner functions.
function problemsScript(checks: ProblemChecks): string {
  const controls = `[role=button], button, [role=switch], [role=combobox], [role=radio], [role=checkbox], [role=menuitem], input, textarea${
    checks.isEditableNamed === true ? ', [contenteditable=true]' : ''
  }`;
  const pictures = String.raw`
  for (const image of root.querySelectorAll('img')) {
    if (!isShown(image)) continue;
    if (image.complete && image.naturalWidth === 0) problems.push('a broken picture: ' + image.getAttribute('src'));
  }`;
  return String.raw`((rootId) => {
  const root = [...document.querySelectorAll('[data-testid="' + rootId + '"]')].find((node) => node.getBoundingClientRect().width > 0);
  if (root === undefined) return ['no visible ' + rootId];
  const isShown = (element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && rect.bottom > 0 && rect.top < window.innerHeight;
  };
  const problems = [];
  const stray = /\b(null|undefined|NaN)\b/;
  for (const element of root.querySelectorAll('*')) {
    if (!isShown(element)) continue;
    const own = (element.textContent || '').trim();
    const rect = element.getBoundingClientRect();
    if (element.children.length === 0 && stray.test(own)) problems.push('shows "' + own + '"');
    if ((element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && stray.test(element.value)) problems.push('holds "' + element.value + '"');
    if (element.children.length === 0 && own !== '' && (rect.right > window.innerWidth + 1 || rect.left < -1)) problems.push('spills out: "' + own.slice(0, 40) + '"');
    if (${cutRules[checks.cut]}) problems.push('cut: "' + own.slice(0, 40) + '"');
    if (element.matches('${controls}')) {
      const name = element.getAttribute('aria-label') || element.getAttribute('aria-labelledby') || element.getAttribute('placeholder') || own;
      if (name === '') problems.push('a nameless ' + (element.getAttribute('role') || element.tagName));
    }
  }${checks.isPictureChecked === true ? pictures : ''}
  return problems;
})`;
}

/** The problems on the visible element with test id `rootTestId`, one line each. */
export async function problemsOn(page: Page, rootTestId: string, checks: ProblemChecks): Promise<string[]> {
  return (await page.evaluate(`${problemsScript(checks)}(${JSON.stringify(rootTestId)})`)) as string[];
}
