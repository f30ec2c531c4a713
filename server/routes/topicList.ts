/** A topic as the app's built-in list and the service's topic list both give it: all texts. */
export interface TopicEntry {
  id: string;
  paper_count: string;
  topic_name: string;
  topic_detail: string;
}

/** What the list reads of a topic. */
export interface TopicFields {
  id: number;
  topic_name: string;
  topic_detail: string;
}

/** The topic list in display order, each with its number of questions (0 when it has none). */
export function topicList(
  topics: readonly TopicFields[],
  counts: ReadonlyMap<number, number>,
): TopicEntry[] {
  return topics.map((topic) => ({
    id: String(topic.id),
    paper_count: String(counts.get(topic.id) ?? 0),
    topic_name: topic.topic_name,
    topic_detail: topic.topic_detail,
  }));
}
