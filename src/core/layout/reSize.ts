// Replaced by the adaptive layout: one layout pass.
export function reSize(): void {}

// Replaced by the adaptive layout: the side menu's swipe gestures.
export function attachSwipes(): void {}
