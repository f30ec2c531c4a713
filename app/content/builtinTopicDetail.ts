import BuiltinTopicIndex from '@/content/builtinTopicIndex.json';
import type { Topic } from '@/domain/records';

/**
 * The built-in topic list as first shown: the index of the list supplied with the build, each
 * topic's notes left empty until asked for. The notes are most of the list's size and are read
 * only when a topic's notes are opened before the service has answered.
 */
export const builtinTopicList: Topic[] = BuiltinTopicIndex.data.map((topic) => ({
  ...topic,
  topic_detail: '',
}));

/** The notes of a built-in topic, loaded with the whole built-in list; "" when it has none. */
export async function builtinTopicDetail(id: Topic['id']): Promise<string> {
  const { default: list } = await import('@/content/builtinTopics.json');
  return list.data.find((topic) => topic.id === String(id))?.topic_detail ?? '';
}
