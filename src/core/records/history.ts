// Placeholder shape; the history screen defines the full record.
export interface HistoryEntry { id: number }
