/*
 * Guards the agreement between three copies of the topic list: the full JSON, the lighter index
 * without notes, and what the local content service returns. The first test fixes the shape of the
 * full list, and the other two then use that list as the reference. The index and the full list
 * are compared as plain data, while the last test starts a real service and goes through HTTP. A
 * change to a topic therefore has to reach both JSON files and the service's answer together, or
 * one of these tests fails.
 */
import { startContentService } from '../../test/contentService';
import BuiltinTopics from '@/content/builtinTopics.json';
import BuiltinTopicIndex from '@/content/builtinTopicIndex.json';

describe('the built-in topic list', () => {
  // The ids must be strings of digits, not numbers, because builtinTopicDetail looks a topic up
  // with a strict comparison against String(id). A numeric id in the JSON would never match, and
  // the lookup would return an empty text.
  it('is one object whose data lists topics of exactly four texts, ids and counts in digits', () => {
    expect(Object.keys(BuiltinTopics)).toEqual(['data']);
    // Without this check an empty list would pass, since the loop below would then run no
    // assertion at all.
    expect(BuiltinTopics.data.length).toBeGreaterThan(0);
    for (const topic of BuiltinTopics.data) {
      // The keys are sorted before comparing, so their order inside a topic does not matter, but
      // an extra or a missing key fails the test.
      expect(Object.keys(topic).sort()).toEqual([
        'id',
        'paper_count',
        'topic_detail',
        'topic_name',
      ]);
      // The anchors demand digits from start to end: "12" passes, while "", "-1" and "1.5" fail.
      expect(topic.id).toMatch(/^\d+$/);
      expect(topic.paper_count).toMatch(/^\d+$/);
      expect(typeof topic.topic_name).toBe('string');
      expect(topic.topic_name).not.toBe('');
      // Unlike the name, the notes may be empty; only their type is fixed here.
      expect(typeof topic.topic_detail).toBe('string');
    }
    const ids = BuiltinTopics.data.map((topic) => topic.id);
    // A Set drops repeats, so its size falls below the array's length as soon as two topics share
    // an id. Uniqueness matters because the lookup by id uses find and would return the notes of
    // the first match, hiding the second.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has an index, taken in at start, that is the list without the notes', () => {
    // The expected index is rebuilt from the full list by leaving topic_detail out. Array
    // comparison is positional, so a topic added, removed, renamed or moved in one JSON file must
    // be changed in the other as well. Notes left in the index would also fail here, as an extra
    // key.
    expect(BuiltinTopicIndex.data).toEqual(
      BuiltinTopics.data.map(({ id, paper_count, topic_name }) => ({
        id,
        paper_count,
        topic_name,
      })),
    );
  });

  it('is the list the local content service serves, entry for entry and in the same order', async () => {
    // Started before the try block, so that if starting fails there is no service to close and the
    // finally block is not entered.
    const service = await startContentService();
    try {
      const response = await fetch(service.origin + '/api/englishpaper/getTopicList');
      // The cast only informs the compiler and checks nothing at run time; the comparison below is
      // what verifies the body. Keeping the entries unknown avoids claiming a shape for them
      // beforehand.
      const body = (await response.json()) as { data: unknown[] };
      expect(body.data).toEqual(BuiltinTopics.data);
    } finally {
      // Runs whether the comparison passes or throws, so a failed assertion does not leave the
      // service running. Awaiting it keeps the test from ending before the close has finished.
      await service.close();
    }
  });
});
