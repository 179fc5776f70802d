// The further pages of a refreshable list: the page after the shown rows is asked for, its answer
// moves the list's footer (and the caller's page counter or cursor), and its data is handed back for
// the list to add. The first page and the pulled refresh stay with each list.
import type { RefreshController } from './refresh_controller';

/** What a paged list's notifier shares with the loader: its footer and its life. */
export interface PagedList {
  readonly refreshController: RefreshController;
  readonly mounted: boolean;
}

/** The parts of a call's answer the loader reads. */
export interface PageAnswer<D> {
  readonly hasMsg: boolean;
  readonly msg: string;
  successData(): D | null;
}

/** The data type of an answer that has success data. */
export type AnswerData<A> = A extends PageAnswer<infer D> ? D : never;

export interface NextPageRequest<D, A> {
  /** Whether the list shows any rows: with none there is nothing to page after. */
  readonly hasRows: boolean;
  readonly fetch: () => Promise<A>;
  /** Whether a page that came is the list's last one (a short page, or the server says so). */
  readonly isLastPage: (data: D) => boolean;
  readonly toast: (text: string) => void;
  /** Whether an answer is out of date (a refresh replaced the list meanwhile): it is dropped. */
  readonly stale?: () => boolean;
  /** Moves the page counter or cursor past a page that came. */
  readonly advance?: (data: D) => void;
  /** The data of an answer, null for a failed one (default: its success data). */
  readonly read?: (answer: A) => D | null;
  /** The toasted text of a failed answer (default: the server's message, else nothing). */
  readonly failureText?: (answer: A) => string;
}

/**
 * Loads the page after the shown ones. Returns its data for the list to add, or null when there is
 * nothing to add: no rows shown (the footer is reset), the notifier closed or the list was replaced
 * meanwhile (the answer is dropped), or the call failed (the footer shows the failure and its text
 * is toasted). The last page ends the list.
 */
export async function loadNextPage<A, D = AnswerData<A>>(
  list: PagedList,
  request: NextPageRequest<D, A>,
): Promise<D | null> {
  const { hasRows, fetch, isLastPage, toast, advance, stale } = request;
  if (!hasRows) {
    list.refreshController.loadComplete();
    return null;
  }
  const answer = await fetch();
  if (!list.mounted || stale?.()) return null;
  const read = request.read ?? ((a: A) => (a as unknown as PageAnswer<D>).successData());
  const data = read(answer);
  if (data === null) {
    list.refreshController.loadFailed();
    const text =
      request.failureText ??
      ((a: A) => {
        const plain = a as unknown as PageAnswer<D>;
        return plain.hasMsg ? plain.msg : '';
      });
    toast(text(answer));
    return null;
  }
  advance?.(data);
  if (isLastPage(data)) list.refreshController.loadNoMore();
  else list.refreshController.loadComplete();
  return data;
}
