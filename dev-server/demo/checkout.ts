/** A suggestion of the brand: a family (type 1) or a category (type 2) to look at before confirming. */
export interface DemoSuggestion {
  id: number;
  group: number;
  type: number;
  link: number;
  suggestion: string;
  image: string;
}

/** Suggestions travel only with the pre-confirmation: a family (with a picture) and a category (without). */
export const SUGGESTIONS: readonly DemoSuggestion[] = [
  { id: 1, group: 1, type: 1, link: 5, suggestion: '¿Un postre casero para terminar?', image: 'dessert.png' },
  { id: 2, group: 1, type: 2, link: 4, suggestion: 'No te olvides de la bebida bien fría', image: 'blankImage.jpg' },
];
