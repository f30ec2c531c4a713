import { buildConfig } from '@/config/buildConfig';
import { emitAppEvent } from '@/lib/events';
import type { AppServices } from '@/state/services';
import { noteReset } from '@/state/syncActions';

/** Address of the feedback form for this platform. */
export function feedbackUrl(isIOS: boolean): string {
  return `${buildConfig.legacyApiBase}/app/feedback?appid=9&platform=${isIOS ? 'ios' : 'android'}`;
}

/**
 * Drops every stored question and answer and recreates the empty table; the stage and topic
 * counts refresh through the two events, and the learner's other devices start again too. A
 * failed drop leaves everything and shows nothing.
 */
export async function clearAllAnswers(services: AppServices): Promise<boolean> {
  const { questionStore, studyStore, codec } = services;
  if (!questionStore.DB) await questionStore.initCqPaperDb();
  const dropped = await questionStore.dropTable();
  if (dropped !== true) return false;
  await questionStore.initCqPaperDb();
  // Starting again forgets the review cards, the answer log and the passages too.
  await studyStore.clearAll().catch(() => undefined);
  await services.passageStore.clearAll().catch(() => undefined);
  await noteReset(services);
  emitAppEvent('updateStatus');
  emitAppEvent('updateTopicStatus');
  codec.showToast('清空成功');
  return true;
}
