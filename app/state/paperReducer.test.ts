/*
 * Checks the slice's state changes by calling the reducer directly, with no container, storage or
 * service behind it. The cases hand over a starting slice and a change record and compare what
 * comes back. Identity checks (toBe) show that a value was passed on by reference, while equality
 * checks (toEqual) cover objects and lists the reducer builds itself. Starting slices are spread
 * from initialPaperState, because that one object is shared between the cases.
 */
import type { Action } from 'redux';

import * as T from '@/state/actionTypes';
import { paperReducer, type PaperRecord } from '@/state/paperReducer';
import { initialPaperState, type PaperState } from '@/state/paperState';

const q = (id: number) => ({ id, question: `q${id}` });

describe('paperReducer', () => {
  it('starts from the defaults', () => {
    const state = paperReducer(undefined, { type: '@@init' });
    expect(state).toBe(initialPaperState);
    expect(state).toMatchObject({
      paperList: [],
      allCategory: {},
      isLoadingArticleContent: true,
      isLoadingPaper: true,
      isWXAppInstalled: false,
      isShowAgreementModal: false,
    });
    // These four are optional in PaperState and have no default. toHaveProperty also finds a key
    // whose value is undefined, so the keys must be absent altogether.
    for (const absent of ['CqPaper', 'appConfig', 'isShowLoginModal', 'isLoadinLogin']) {
      expect(state).not.toHaveProperty(absent);
    }
  });

  it('returns the very same slice for an unknown type', () => {
    // A copy, so that toBe can tell the slice passed in from the default object.
    const state = { ...initialPaperState };
    expect(
      paperReducer(state, { type: 'NOT_A_TYPE', data: { isLoadingPaper: false } } as Action),
    ).toBe(state);
  });

  it.each([
    [T.SET_ALL_CATEGORY, 'allCategory', { stage: [], category: [], active: [] }],
    [T.SET_CQ_PAPER_LIST, 'paperList', [q(1)]],
    [T.SET_GRAMMARS, 'grammars', [{ id: '1', key: '1', name: '1 x', children: [] }]],
    [T.SET_TOPIC_ANSWERED_COUNT, 'topicsAnsweredCount', { 175: 3 }],
    [T.SET_RANDOM_CQ_PAPERS, 'randomPapers', [q(9)]],
  ])('%s replaces %s whole and shares the untouched fields', (type, field, data) => {
    // The count starts as { 176: 1 }, so the { 175: 3 } row would fail on a merge, where key 176
    // would survive.
    const before: PaperState = {
      ...initialPaperState,
      topicsAnsweredCount: { 176: 1 },
      topics: [{ id: 1, topic_name: 'a', topic_detail: '' }],
    };
    const after = paperReducer(before, { type, data } as PaperRecord);
    expect(after).not.toBe(before);
    expect(after[field as keyof PaperState]).toBe(data);
    expect(after.topics).toBe(before.topics);
    expect(after.userInfo).toBe(before.userInfo);
  });

  it('SET_CQ_PAPER replaces the question whole, with no merge', () => {
    const before = {
      ...initialPaperState,
      CqPaper: { id: 3, question: 'old', choose_option: 'A' },
    };
    // A merge would leave id 3, 'old' and 'A' beside the marker.
    const after = paperReducer(before, { type: T.SET_CQ_PAPER, data: { remoteNoData: true } });
    expect(after.CqPaper).toEqual({ remoteNoData: true });
  });

  it('SET_TOPICS sets the topics and indexes them by id', () => {
    const topics = [
      { id: 175, topic_name: 'a', topic_detail: '' },
      { id: 176, topic_name: 'b', topic_detail: '' },
    ];
    const after = paperReducer(initialPaperState, { type: T.SET_TOPICS, data: topics });
    expect(after.topics).toBe(topics);
    // Numeric ids become string keys, and JavaScript lists integer-like keys in ascending order.
    expect(Object.keys(after.topicsObj)).toEqual(['175', '176']);
    expect(after.topicsObj['175']).toBe(topics[0]);
    expect(after.topicsObj['176']).toBe(topics[1]);
  });

  it('SET_MORE_CQ_PAPER_LIST appends in order, keeping duplicates, in a new list', () => {
    // The ids run from 40 down to 21, so the appended 20 carries the order on, and sending it
    // twice gives 22 entries.
    const old = Array.from({ length: 20 }, (_, i) => q(40 - i));
    const before = { ...initialPaperState, paperList: old };
    const after = paperReducer(before, {
      type: T.SET_MORE_CQ_PAPER_LIST,
      data: [q(20), q(20)],
    });
    expect(after.paperList).toHaveLength(22);
    expect(after.paperList.slice(0, 20)).toEqual(old);
    // Still 20: the reducer spreads into a new list instead of pushing onto the old one.
    expect(before.paperList).toHaveLength(20);
    const unchanged = paperReducer(before, { type: T.SET_MORE_CQ_PAPER_LIST, data: [] });
    expect(unchanged.paperList).toEqual(old);
  });

  it('SET_PAPER_STATUS sets one stage_category key and keeps the others', () => {
    const before = { ...initialPaperState, cqPaperStatus: { '11_1': 4 } };
    // Stage 11 and category 2 are joined to the key '11_2', which sits beside '11_1'.
    const after = paperReducer(before, {
      type: T.SET_PAPER_STATUS,
      data: { stage: 11, category: 2, status: 5 },
    });
    expect(after.cqPaperStatus).toEqual({ '11_1': 4, '11_2': 5 });
    expect(before.cqPaperStatus).toEqual({ '11_1': 4 });
  });

  it('SET_DATA merges only the named fields, adding new ones', () => {
    const before = { ...initialPaperState, CqPaper: q(1) };
    // A field the slice does not declare still merges: the record is taken as it comes.
    const after = paperReducer(before, {
      type: T.SET_DATA,
      data: { isLoadingPaper: false, somethingNew: 1 } as Partial<PaperState>,
    });
    expect(after.isLoadingPaper).toBe(false);
    expect((after as unknown as Record<string, unknown>).somethingNew).toBe(1);
    expect(after.CqPaper).toBe(before.CqPaper);
    expect(after.paperList).toBe(before.paperList);
  });
});
