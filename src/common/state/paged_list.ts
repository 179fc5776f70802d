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
  /** Rows in a page's data; a page shorter than `pageSize` ends the list. */
  readonly rowCount: (data: D) => number;
  readonly pageSize: number;
  readonly toast: (text: string) => void;
  /** Moves the page counter or cursor past a page that came. */
  readonly advance?: (data: D) => void;
  /** The data of an answer, null for a failed one (default: its success data). */
  readonly read?: (answer: A) => D | null;
  /** The toasted text of a failed answer (default: the server's message, else nothing). */
  readonly failureText?: (answer: A) => string;
}

/**
 * Loads the page after the shown ones. Returns its data for the list to add, or null when there is
 * nothing to add: no rows shown (the footer is reset), the notifier closed meanwhile, or the call
 * failed (the footer shows the failure and its text is toasted). A short page ends the list.
 */
export async function loadNextPage<A, D = AnswerData<A>>(
  list: PagedList,
  request: NextPageRequest<D, A>,
): Promise<D | null> {
  const { hasRows, fetch, rowCount, pageSize, toast, advance } = request;
  if (!hasRows) {
    list.refreshController.loadComplete();
    return null;
  }
  const answer = await fetch();
  if (!list.mounted) return null;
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
  if (rowCount(data) < pageSize) list.refreshController.loadNoMore();
  else list.refreshController.loadComplete();
  return data;
}
