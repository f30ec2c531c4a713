import type { GrammarChapterSource } from './grammar/types';
import chapter01 from './grammar/chapter01';
import chapter02 from './grammar/chapter02';
import chapter03 from './grammar/chapter03';
import chapter04 from './grammar/chapter04';
import chapter05 from './grammar/chapter05';
import chapter06 from './grammar/chapter06';
import chapter07 from './grammar/chapter07';
import chapter08 from './grammar/chapter08';
import chapter09 from './grammar/chapter09';
import chapter10 from './grammar/chapter10';
import chapter11 from './grammar/chapter11';
import chapter12 from './grammar/chapter12';
import chapter13 from './grammar/chapter13';
import chapter14 from './grammar/chapter14';
import chapter15 from './grammar/chapter15';
import chapter16 from './grammar/chapter16';
import chapter17 from './grammar/chapter17';
import chapter18 from './grammar/chapter18';
import chapter19 from './grammar/chapter19';
import chapter20 from './grammar/chapter20';
import chapter21 from './grammar/chapter21';

/** A chapter of the built-in grammar book, with its sections as JSON text. */
export interface GrammarChapterRecord {
  id: string;
  key: string;
  name: string;
  children: string;
}

const sources: GrammarChapterSource[] = [
  chapter01,
  chapter02,
  chapter03,
  chapter04,
  chapter05,
  chapter06,
  chapter07,
  chapter08,
  chapter09,
  chapter10,
  chapter11,
  chapter12,
  chapter13,
  chapter14,
  chapter15,
  chapter16,
  chapter17,
  chapter18,
  chapter19,
  chapter20,
  chapter21,
];

/** The built-in grammar book: 21 chapters in order, each section list held as JSON text. */
export const GrammarChapters: readonly GrammarChapterRecord[] = Object.freeze(
  sources.map((source, index) => {
    const id = String(index + 1);
    return Object.freeze({
      id,
      key: id,
      name: `${id} ${source.title}`,
      children: JSON.stringify(
        source.sections.map((section, i) => ({
          key: i + 1,
          name: section.name,
          content: section.content,
        })),
      ),
    });
  }),
);
