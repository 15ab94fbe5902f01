// The text of a speech bubble, built from data: bold where written between double asterisks,
// and a text of two lines (split by " / ") as two block lines.
import { h } from '../../platform/dom';

/** The words of a text, bold where written between double asterisks. */
export function words(text: string): (Node | string)[] {
  return text
    .split('**')
    .map((part, i) => (i % 2 === 1 ? h('b', {}, part) : part))
    .filter((part) => part !== '');
}

/** The fitted inner text of a bubble. */
export function bubbleText(text: string): HTMLElement {
  const lines = text.split(' / ');
  return lines.length === 1
    ? h('span', { class: 'fit' }, ...words(text))
    : h('span', { class: 'fit' }, ...lines.map((line) => h('span', { class: 'line' }, ...words(line))));
}

/** A speech bubble, hidden until a dialog shows it. */
export function bubble(id: string, text: string, className = ''): HTMLElement {
  // A status: what the cow says is read out when a dialog shows it, without taking the focus.
  const el = h('div', { id, class: `bubble ${className}`.trim(), role: 'status' }, bubbleText(text));
  el.hidden = true;
  return el;
}
