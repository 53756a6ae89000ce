import { withHostileText } from './wire.ts';

// A session's hostile switch: the payload rides in every free text field of an answer and, raw, at the
// head and the tail of every ready-made page (an answer that is markup, not XML).

export function hostileAnswer(payload: string | null, answer: () => string): string {
  const text = withHostileText(payload, answer);
  if (!payload || !/^\s*<(?!\?)/.test(text)) return text;
  const head = text.indexOf('>') + 1;
  return `${text.slice(0, head)}${payload}${text.slice(head)}${payload}`;
}
