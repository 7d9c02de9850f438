// Several writes told to the store's subscribers as one change. The live channel applies every
// message of a received chunk in turn, each as its own dispatch; nothing can draw between them,
// so the subscribers are told once, when the chunk is done, with the state it left.
//
// While a batch is open no subscriber can have seen a list that a merge of the batch made, so a
// later merge of the same batch may write into that list instead of copying it again: one copy
// per list and chunk rather than one per message, whatever the length of the list. The lists
// from before the batch, which subscribers hold, are never written to.
import type {StoreEnhancer} from '@reduxjs/toolkit';

export type WriteBatches = {
  /**
   * Runs `work`, whose dispatches change the state at once but tell the subscribers nothing
   * until it returns; then, if the state is not the one it started from, tells them once. A subscriber that must
   * follow every single dispatch (none of the store's own do) would see only the last state.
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

type Listener = () => void;

const call = (listener: Listener): void => listener();

export const writeBatches: StoreEnhancer<WriteBatches> =
  next =>
  (...args) => {
    const store = next(...args);
    let depth = 0;
    let started: unknown;
    let owned: Set<object> | undefined;
    const listeners = new Map<Listener, Listener>();

    return {
      ...store,
      subscribe: (listener: Listener) => {
        const gated = () => {
          if (depth === 0) listener();
        };
        const unsubscribe = store.subscribe(gated);
        listeners.set(gated, listener);
        return () => {
          unsubscribe();
          listeners.delete(gated);
        };
      },
      dispatch: action => {
        if (!owned) return store.dispatch(action);
        const outer = reducing;
        reducing = owned;
        try {
          return store.dispatch(action);
        } finally {
          reducing = outer;
        }
      },
      inOneWrite: work => {
        if (depth === 0) {
          started = store.getState();
          owned = new Set();
        }
        depth += 1;
        try {
          work();
        } finally {
          depth -= 1;
          if (depth === 0) {
            owned = undefined;
            if (store.getState() !== started) [...listeners.values()].forEach(call);
            started = undefined;
          }
        }
      },
    };
  };
