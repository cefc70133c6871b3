// Destructive deletes are confirmed by typing one word, the same in every language.
export const DELETE_CONFIRMATION_WORD = 'DELETE';

/** Blanks around the word are forgiven; its case and anything after it are not. */
export function isDeleteConfirmed(text: string): boolean {
  return text.trim() === DELETE_CONFIRMATION_WORD;
}
