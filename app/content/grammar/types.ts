/** One section of a built-in grammar chapter, as written by hand. */
export interface GrammarSectionSource {
  name: string;
  /** HTML fragment: only `<br>` and `<u>…</u>`, paragraphs indented with U+3000. */
  content: string;
}

/** One built-in grammar chapter, as written by hand. */
export interface GrammarChapterSource {
  /** Chinese chapter title without the number, e.g. "名词". */
  title: string;
  sections: GrammarSectionSource[];
}
