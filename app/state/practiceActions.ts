// The practice actions, by concern: the catalogue and topics with their counts, the shown
// question, the review lists, random practice, and the question store they share.
export * from '@/state/catalogueActions';
export * from '@/state/questionActions';
export * from '@/state/randomActions';
export * from '@/state/reviewListActions';
export { initCqPaperDb } from '@/state/practiceStore';
