/** The lines an element shows: its text, cut at each line break (lit's comment markers are skipped). */
export function shownLines(el: Element): string[] {
  const lines = [''];
  const walk = (n: Node) => {
    if (n.nodeName === 'BR') lines.push('');
    else if (n.nodeType === Node.TEXT_NODE) lines[lines.length - 1] += n.textContent ?? '';
    else n.childNodes.forEach(walk);
  };
  el.childNodes.forEach(walk);
  return lines;
}
