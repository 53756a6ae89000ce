import { html, type TemplateResult } from 'lit-html';

/** Server text on screen: escaped, each line feed a line break (two line feeds give three lines). */
export function withBreaks(text: string): TemplateResult {
  return html`${text.split('\n').map((line, i) => (i === 0 ? line : html`<br>${line}`))}`;
}

/** A message as a notice shows it: the title as a small heading, the text as a paragraph. */
export function messageMarkup(title: string, text: string): TemplateResult {
  return html`<h4 class="pushTitle">${withBreaks(title)}</h4><p>${withBreaks(text)}</p>`;
}
