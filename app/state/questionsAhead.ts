import type { CqPaperRow } from '@/data/questionStore';
import type { CqPaper } from '@/domain/question';
import type { PracticeScopes } from '@/state/practiceScope';

/** A stored question and its decoded form. */
export interface FoundQuestion {
  row: CqPaperRow;
  paper: CqPaper;
}

/** What selects a neighbour: the screen's filter, the direction and the id it starts from. */
export interface NeighbourRequest {
  stage?: number | string;
  category?: number | string;
  topic_id?: number | string;
  id?: number;
  isNextPaper?: boolean;
  isPrePaper?: boolean;
}

/** A neighbour read ahead: the question (null when none is stored) and its position. */
export interface Neighbour {
  found: FoundQuestion | null;
  /** The position the question takes in its category or topic; undefined when not counted. */
  position?: number;
}

/** The fields a request may carry and still name a neighbour. */
const NEIGHBOUR_FIELDS = new Set([
  'stage',
  'category',
  'topic_id',
  'id',
  'isNextPaper',
  'isPrePaper',
]);

/** Neighbours kept at most; older ones are read again when asked for. */
const KEPT = 12;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The key of a request for the next or previous stored question; undefined for any other. */
export function neighbourKey(request: NeighbourRequest): string | undefined {
  if (request.isNextPaper === request.isPrePaper || !given(request.id)) return undefined;
  for (const [field, value] of Object.entries(request as Record<string, unknown>)) {
    if (!NEIGHBOUR_FIELDS.has(field) && value !== undefined && value !== false) return undefined;
  }
  return setKey(request) + (request.isNextPaper ? '>' : '<') + String(request.id);
}

/** The key of a category or topic. */
export function setKey({ stage, category, topic_id }: NeighbourRequest): string {
  return JSON.stringify([stage, category, topic_id].map((v) => (given(v) ? String(v) : '')));
}

/**
 * The stored questions next to the shown one, read and decoded before the learner asks for
 * them, and the fetches of the next batch under way. Everything held belongs to the practice
 * scope it was read in and is dropped when another begins.
 */
export interface QuestionsAhead {
  /** The neighbour read ahead for this request, if any. */
  peek(request: NeighbourRequest): Neighbour | undefined;
  /** Keeps a neighbour read in the scope `stillCurrent` watches. */
  put(request: NeighbourRequest, neighbour: Neighbour, stillCurrent: () => boolean): void;
  /**
   * A change written to the row `id` (an answer, a mark, or one undone): applied to what is held
   * and to what is read ahead later in this scope, which may have been read before the write.
   */
  patch(id: number, change: Partial<CqPaper>): void;
  /** Drops every neighbour: the rows may have changed in ways no patch tells. */
  clear(): void;
  /** The latest fetch ahead of the set's next batch, under way or done: true once stored. */
  fetching(set: string): Promise<boolean> | undefined;
  /**
   * The fetch ahead of the set's batch after the service's id `after`: the one under way or
   * stored already in this scope, else the one `start` starts now.
   */
  fetchOnce(set: string, after: number, start: () => Promise<boolean>): Promise<boolean>;
}

export function createQuestionsAhead(scopes: PracticeScopes): QuestionsAhead {
  const fresh = (stillCurrent: () => boolean) => ({
    stillCurrent,
    neighbours: new Map<string, Neighbour>(),
    changes: new Map<number, Partial<CqPaper>>(),
    fetches: new Map<string, { after: number; fetch: Promise<boolean> }>(),
  });
  let held = fresh(() => false);

  const current = () => {
    if (!held.stillCurrent()) held = fresh(scopes.watch());
    return held;
  };
  const changed = (neighbour: Neighbour, changes: Map<number, Partial<CqPaper>>): Neighbour => {
    const change = neighbour.found && changes.get(Number(neighbour.found.paper.id));
    if (!change || !neighbour.found) return neighbour;
    return {
      ...neighbour,
      found: { ...neighbour.found, paper: { ...neighbour.found.paper, ...change } },
    };
  };

  return {
    peek(request) {
      const key = neighbourKey(request);
      return key === undefined ? undefined : current().neighbours.get(key);
    },
    put(request, neighbour, stillCurrent) {
      const key = neighbourKey(request);
      if (key === undefined || !stillCurrent()) return;
      const { neighbours, changes } = current();
      neighbours.delete(key);
      neighbours.set(key, changed(neighbour, changes));
      if (neighbours.size > KEPT) neighbours.delete(neighbours.keys().next().value as string);
    },
    patch(id, change) {
      const { neighbours, changes } = current();
      changes.set(id, { ...changes.get(id), ...change });
      for (const [key, neighbour] of neighbours) neighbours.set(key, changed(neighbour, changes));
    },
    clear() {
      current().neighbours.clear();
      current().fetches.clear();
    },
    fetching: (set) => current().fetches.get(set)?.fetch,
    fetchOnce(set, after, start) {
      const { fetches } = current();
      const known = fetches.get(set);
      if (known && known.after === after) return known.fetch;
      const fetch = start();
      fetches.set(set, { after, fetch });
      // One that stored nothing may be tried again.
      void fetch.then((stored) => {
        if (!stored && fetches.get(set)?.fetch === fetch) fetches.delete(set);
      });
      return fetch;
    },
  };
}
