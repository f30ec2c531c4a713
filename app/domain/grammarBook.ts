/** One section of a chapter of the built-in grammar book, its content an HTML fragment. */
export interface GrammarSection {
  key: number;
  name: string;
  content: string;
}

/** One chapter of the built-in grammar book, its sections parsed. */
export interface GrammarChapter {
  id: string;
  key: string;
  name: string;
  children: GrammarSection[];
}
