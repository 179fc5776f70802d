// Waiting helpers for tests. Under a React test environment (component tests) the waits run inside
// `act`, so that the updates they let through are rendered before the test looks.
import { act } from 'react';

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const nextTurn = () => new Promise<void>((ok) => setTimeout(ok, 0));

function insideAct(work: () => Promise<void>): Promise<void> {
  const reactTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  return reactTest ? act(work) : work();
}

/** Lets every pending promise callback and zero-delay timer run: one turn of the event loop. */
export function flush(): Promise<void> {
  return insideAct(nextTurn);
}

/**
 * Lets a chain of answers arrive: ten turns of the event loop and, where the environment draws
 * frames, the next animation frame and ten turns after it.
 */
export function settle(): Promise<void> {
  return insideAct(async () => {
    for (let i = 0; i < 10; i++) await nextTurn();
    if (typeof requestAnimationFrame !== 'function') return;
    await new Promise<void>((ok) => requestAnimationFrame(() => ok()));
    for (let i = 0; i < 10; i++) await nextTurn();
  });
}
