// Placeholder shape; the menu defines the full basket line.
export interface OrderLine { id: number }
