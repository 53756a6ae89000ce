// Replaced by the page shell: the hardware back button's chain.
export function backButton(): void {}
