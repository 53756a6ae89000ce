import { html, nothing, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/**
 * Text for notices, dialogs and label cells: a string is trusted markup (label texts and fragments built
 * from them); anything that holds server text is a lit-html template, whose values are escaped.
 */
export type Markup = string | TemplateResult;

export function markup(m: Markup | undefined): TemplateResult | typeof nothing {
  if (m === undefined) return nothing;
  return typeof m === 'string' ? html`${unsafeHTML(m)}` : m;
}
