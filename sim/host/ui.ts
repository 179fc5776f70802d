// Small DOM helpers for the development host's cards and live panels.

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<string, string>> = {},
  children: Array<Node | string> = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(props)) {
    if (v === undefined) continue;
    // Set as text, so markup characters in it show literally. Children are appended afterwards and
    // follow the text.
    if (k === 'text') node.textContent = v;
    else node.setAttribute(k, v);
  }
  for (const c of children) node.append(c);
  return node;
}

/**
 * Callers fill `body` and attach `root` to the page themselves.
 */
export function card(title: string, testId: string): { root: HTMLElement; body: HTMLElement } {
  const body = el('div');
  const root = el('div', { class: 'card', 'data-testid': testId }, [el('h2', { text: title }), body]);
  return { root, body };
}

export function button(label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', { type: 'button', 'data-testid': testId, text: label });
  b.addEventListener('click', onClick);
  return b;
}

/**
 * A live list panel: redraws its lines from `lines()` whenever `refresh()` is called. `note` may
 * mark a line with a short remark (shown after it, dimmed).
 */
export function livePanel(
  title: string,
  testId: string,
  lines: () => readonly string[],
  note?: (line: string) => string | null,
): { root: HTMLElement; refresh: () => void } {
  const count = el('span', { class: 'count' });
  const list = el('ol', { 'data-testid': `${testId}-lines` });
  const root = el('div', { class: 'card panel', 'data-testid': testId }, [
    el('h2', {}, [title, count]),
    list,
  ]);
  // How many lines are already drawn. Refresh relies on the source growing at its end: a line
  // changed in place is not redrawn.
  let shown = 0;
  const refresh = () => {
    const all = lines();
    // A shorter list means the source was cleared, so drawing starts again from its first line.
    if (all.length < shown) {
      list.replaceChildren();
      shown = 0;
    }
    // Only the new tail is added: with 3 lines drawn and 5 now present, the last 2 are appended.
    for (const line of all.slice(shown)) {
      const remark = note?.(line) ?? null;
      const item = el('li', { text: line });
      if (remark !== null) {
        item.classList.add('noted');
        item.append(el('span', { class: 'note', text: remark }));
      }
      list.append(item);
    }
    shown = all.length;
    count.textContent = String(all.length);
    // Keeps the newest line in view.
    list.scrollTop = list.scrollHeight;
  };
  return { root, refresh };
}
