import { hDlg, sDlg } from './dialog';

// The texts of this dialog are the same in every language, so they are not labels.
const TITLE = 'ERROR DE CONEXIÓN';
const TIMED_OUT = 'Se ha agotado el tiempo de espera.';
const CHECK = 'Comprueba tu conexión a internet y vuelve a intentarlo.';

interface Pending {
  retry: () => void;
  retryOnly: boolean;
}

// Failures that arrive while the dialog is open join it: every pending retry is kept.
let pending: Pending[] = [];

/** Opens the connection-error dialog, or adds this failure to the one that is open. */
export function connError(retry: () => void, retryOnly: boolean, code: string): void {
  pending.push({ retry, retryOnly });
  const onlyRetry = pending.some((p) => p.retryOnly);
  const message = onlyRetry
    ? `<p>${TIMED_OUT}<br>Código ${code}</p>`
    : `<p>${TIMED_OUT}<br>${CHECK}<br>Código ${code}</p>`;
  sDlg(
    TITLE,
    message,
    'Reintentar',
    () => {
      const all = pending;
      pending = [];
      hDlg();
      for (const p of all) p.retry();
    },
    !onlyRetry,
    'Abandonar',
    () => {
      // Abandon: the operations are simply not done; the app stays as before the calls.
      pending = [];
      hDlg();
    },
  );
}

/** Whether a connection-error dialog that only offers "Reintentar" is open. */
export function isRetryOnlyErrorOpen(): boolean {
  return pending.some((p) => p.retryOnly);
}

export function isConnErrorOpen(): boolean {
  return pending.length > 0;
}

/** Forgets pending retries when the dialog is closed from outside (the back button). */
export function dropConnError(): void {
  pending = [];
}

/** For tests. */
export function resetConnError(): void {
  pending = [];
}
