// Everything the development host saw, inspectable as window.__devHost by end-to-end tests.

export interface MethodCallRecord {
  method: string;
  args: unknown;
  at: number;
}

export interface EventReportRecord {
  event: string;
  is_only_lumorix: boolean;
  map?: Record<string, unknown>;
}

export interface MessageRequestRecord {
  message: unknown;
  reply: unknown;
}

/** A message the host refused: not from the module's main frame at the module's origin. */
export interface RefusedMessageRecord {
  origin: string;
  /** The module's frame window ("module"), a window inside it ("embedded"), or another ("other"). */
  source: 'module' | 'embedded' | 'other';
  /** The message's text (cut), for the record only; it is never read. */
  text: string;
}

export interface DevHostRecord {
  hostLog: string[];
  eventReports: EventReportRecord[];
  deepLinks: string[];
  methodCalls: MethodCallRecord[];
  messageRequests: MessageRequestRecord[];
  nativeViews: unknown[];
  pagesOpened: unknown[];
  pagesClosed: unknown[];
  /** Messages the host refused (an embedded page's attempts among them). */
  refusedMessages: RefusedMessageRecord[];
  /** Messages the host pushed to the module (after the ready). */
  pushed: unknown[];
  /** How many times the module said it is ready (a reload says it again). */
  readyCount: number;
  moduleReady: boolean;
}

export function createRecord(): DevHostRecord {
  return {
    hostLog: [],
    eventReports: [],
    deepLinks: [],
    methodCalls: [],
    messageRequests: [],
    nativeViews: [],
    pagesOpened: [],
    pagesClosed: [],
    refusedMessages: [],
    pushed: [],
    readyCount: 0,
    moduleReady: false,
  };
}

/**
 * Empties the lists of what the host saw (the counters stay). The memory benchmark calls it before
 * it weighs the heap: the host's own records grow with every log line and are not the module's.
 */
export function clearRecordLists(record: DevHostRecord): void {
  for (const value of Object.values(record)) if (Array.isArray(value)) value.length = 0;
}
