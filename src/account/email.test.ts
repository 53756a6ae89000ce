/*
 * Checks `chkEmail` from outside with tables of accepted and refused addresses, then with long
 * input that must still be decided quickly.
 */
import { describe, expect, it } from 'vitest';
import { chkEmail } from './email';

describe('the e-mail test', () => {
  // Includes the edges of the rules: one final dot is allowed, and a line break inside quotes
  // counts as folding only when a blank follows it.
  it.each([
    'ana@example.com', 'Ana.Gil@Example.COM', "o'brien+tag@mail.example.es", 'a@b.c', 'a@b.c.', 'x@1a.b',
    'user@sub_domain.example~x.org', 'ñandú@correo.es', 'a@dominio.españa', '"ana gil"@example.com',
    '"a@b"@example.com', '"back\\"slash"@example.com', '"fold\r\n x"@example.com', '!#$%&*+-/=?^_`{|}~@example.com',
    'a@a.b-c.d',
  ])('accepts %j', (address) => {
    expect(chkEmail(address)).toBe(true);
  });

  it.each([
    '', 'ana', '@example.com', 'ana@', 'ana@example', 'ana@@example.com', 'ana..gil@example.com', '.ana@example.com',
    'ana.@example.com', 'ana gil@example.com', 'ana@example.com ', ' ana@example.com', 'ana@-example.com',
    'ana@example.c0', 'ana@example.1', 'ana@example..', '"unclosed@example.com', '"bad\nline"@example.com',
    '"fold\r\nx"@example.com', 'ana@exa mple.com', 'a@b@c.com', '😀@example.com',
  ])('refuses %j', (address) => {
    expect(chkEmail(address)).toBe(false);
  });

  it('finishes on an address that makes a transcribed regular expression backtrack', () => {
    const hostile = 'a@' + 'a.'.repeat(5_000) + '!';
    const t = performance.now();
    expect(chkEmail(hostile)).toBe(false);
    expect(chkEmail('"' + ' '.repeat(20_000) + '!')).toBe(false);
    // Linear: a long address takes no visible time at all.
    expect(performance.now() - t).toBeLessThan(1_000);
  });
});
