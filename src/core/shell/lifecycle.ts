// Replaced by the page shell: the keyboard, resize and orientation handlers.
export function registerShellHandlers(): void {}
