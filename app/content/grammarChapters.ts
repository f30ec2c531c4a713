/*
 * Assembles the built-in grammar book from the 21 chapter modules, once, when the module is first
 * imported. Position is the only source of numbering: the place in the source list gives a chapter
 * its id, key and heading number, and the place in a chapter gives a section its key. The sections
 * are then serialized, so a reader has to parse children before using them.
 */
import type { GrammarChapterSource } from '@/content/grammar/types';
import chapter01 from '@/content/grammar/chapter01';
import chapter02 from '@/content/grammar/chapter02';
import chapter03 from '@/content/grammar/chapter03';
import chapter04 from '@/content/grammar/chapter04';
import chapter05 from '@/content/grammar/chapter05';
import chapter06 from '@/content/grammar/chapter06';
import chapter07 from '@/content/grammar/chapter07';
import chapter08 from '@/content/grammar/chapter08';
import chapter09 from '@/content/grammar/chapter09';
import chapter10 from '@/content/grammar/chapter10';
import chapter11 from '@/content/grammar/chapter11';
import chapter12 from '@/content/grammar/chapter12';
import chapter13 from '@/content/grammar/chapter13';
import chapter14 from '@/content/grammar/chapter14';
import chapter15 from '@/content/grammar/chapter15';
import chapter16 from '@/content/grammar/chapter16';
import chapter17 from '@/content/grammar/chapter17';
import chapter18 from '@/content/grammar/chapter18';
import chapter19 from '@/content/grammar/chapter19';
import chapter20 from '@/content/grammar/chapter20';
import chapter21 from '@/content/grammar/chapter21';

/** A chapter of the built-in grammar book, with its sections as JSON text. */
export interface GrammarChapterRecord {
  id: string;
  key: string;
  name: string;
  /**
   * JSON text of an array of objects with key, name and content, where key is a number counted
   * from 1.
   */
  children: string;
}

/**
 * The order here sets the chapter numbers, so a chapter inserted in the middle renumbers all those
 * after it.
 */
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
    // Index 0 becomes "1" and index 20 becomes "21".
    const id = String(index + 1);
    // Object.freeze is shallow, but the fields are all strings, so each record is fixed
    // completely.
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
