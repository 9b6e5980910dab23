/**
 * The preference store and the secure store keep the same thing, texts by key, under two sets of
 * names. A host keeps both in one kind of storage and gives it to the two ports through these.
 */
import type { PreferenceStore, SecureStore } from "./ports.ts";

export interface KeyTexts {
  get(key: string): string | undefined;
  /** Undefined removes the key. */
  set(key: string, value: string | undefined): void | Promise<void>;
}

/** Texts by key in a map that the holder of the map may read and change. */
export function textsIn(values: Map<string, string>): KeyTexts {
  return {
    get: (key) => values.get(key),
    set: (key, value) => {
      if (value === undefined) values.delete(key);
      else values.set(key, value);
    },
  };
}

export function preferencesOver(texts: KeyTexts): PreferenceStore {
  return {
    getString: async (key) => texts.get(key),
    setString: async (key, value) => texts.set(key, value),
    remove: async (key) => texts.set(key, undefined),
  };
}

export function secureStoreOver(texts: KeyTexts): SecureStore {
  return {
    read: async (key) => texts.get(key),
    write: async (key, value) => texts.set(key, value),
    delete: async (key) => texts.set(key, undefined),
  };
}
