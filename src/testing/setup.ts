// lit-html's development build says once per file that it runs in dev mode; the tests know.
(globalThis as { litIssuedWarnings?: Set<string> }).litIssuedWarnings = new Set(['dev-mode']);
