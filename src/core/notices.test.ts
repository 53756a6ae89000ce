/*
 * Clicks a rendered notice button twice in a row to check that the closing state blocks the second
 * action.
 */
import { describe, expect, it, vi } from 'vitest';
import { askNotice } from './notices';

describe('a notice button', () => {
  it('runs its action once when tapped twice while its notice closes', () => {
    document.body.innerHTML = '<div id="notices"></div>';
    const action = vi.fn();
    const n = askNotice('<p>¿Enviar?</p>', 'warning', [{ label: 'ACCEPT', action }], true);
    const button = n.el.querySelector<HTMLButtonElement>('.notyBtn')!;
    button.click();
    button.click();
    expect(action).toHaveBeenCalledTimes(1);
    // The element is still present here, so the second click did reach the button.
    expect(n.el.classList.contains('noty-closing')).toBe(true);
  });
});
