// Several writes told to the store's subscribers as one change. The live channel applies every
// message of a received chunk in turn, each as its own dispatch; nothing can draw between them,
// so the subscribers are told once, when the chunk is done, with the state it left.
//
// While a batch is open no subscriber can have seen a list that a merge of the batch made, so a
// later merge of the same batch may write into that list instead of copying it again: one copy
// per list and chunk rather than one per message, whatever the length of the list. The lists
// from before the batch, which subscribers hold, are never written to.
import {isAction, type Action, type Reducer, type StoreEnhancer} from '@reduxjs/toolkit';

export type WriteBatches = {
  /**
   * Runs `work`, whose dispatches change the state at once but tell the subscribers nothing
   * until it returns; then, if the state is not the one it started from, tells them once. A
   * subscriber that must follow every single dispatch (none of the store's own do) would see
   * only the last state.
   */
  inOneWrite: (work: () => void) => void;
};

// The lists the open batch's merges made, while a dispatch of that batch runs its reducer.
// Reducers run synchronously inside dispatch, so this names exactly the batch, if any, whose
// dispatch is being reduced; a dispatch of another store finds none.
let reducing: Set<object> | undefined;

/** The list was made by a merge of the batch whose dispatch is being reduced. */
export const ownedByBatch = (list: object): boolean => reducing?.has(list) === true;

/** A merge of the batch whose dispatch is being reduced made this list. */
export const claimForBatch = (list: object): void => {
  reducing?.add(list);
};

// The state a batch leaves, handed to the store in one dispatch when the batch ends.
const COMMIT = '@@pyrvel/inOneWrite';
type Commit = Action<typeof COMMIT> & {state: unknown};

/** What the store's own dispatch would take as an action, found at once for a literal one. */
const isPlainAction = (action: unknown): boolean => {
  if (typeof action !== 'object' || action === null) return false;
  const proto: unknown = Object.getPrototypeOf(action);
  return proto === Object.prototype || proto === null
    ? typeof (action as Action).type === 'string'
    : isAction(action);
};

// A batch's dispatches are reduced here, on the state the batch holds, and the store is handed
// that state once, when the batch ends: the store's own dispatch checks the action and calls
// every subscriber for each write, which the batch would hold back anyway, at a cost that
// counts on a live channel's every message. Middleware sees each action as before, and
// `getState` answers the batch's state while it is open.
export const writeBatches: StoreEnhancer<WriteBatches> = next => (reducer, preloadedState) => {
  let current = reducer as Reducer;
  const committing: Reducer = (state, action) =>
    action.type === COMMIT ? (action as Commit).state : current(state, action);
  const store = next(committing as typeof reducer, preloadedState);
  let depth = 0;
  let held: unknown;
  let owned: Set<object> | undefined;

  return {
    ...store,
    getState: () => (owned ? held : store.getState()) as ReturnType<typeof store.getState>,
    dispatch: action => {
      // Anything the store's dispatch would refuse goes there, to be refused as usual.
      if (!owned || !isPlainAction(action)) return store.dispatch(action);
      const outer = reducing;
      reducing = owned;
      try {
        held = current(held, action);
      } finally {
        reducing = outer;
      }
      return action;
    },
    replaceReducer: nextReducer => {
      current = nextReducer as Reducer;
      store.replaceReducer(committing as typeof nextReducer);
    },
    inOneWrite: work => {
      if (depth === 0) {
        held = store.getState();
        owned = new Set();
      }
      depth += 1;
      try {
        work();
      } finally {
        depth -= 1;
        if (depth === 0) {
          const state = held;
          owned = undefined;
          held = undefined;
          // A type of its own, which no reducer knows, so nothing but `committing` acts on it.
          if (state !== store.getState()) store.dispatch({type: COMMIT, state} as never);
        }
      }
    },
  };
};
