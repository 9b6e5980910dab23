/*
 * Keeps the app's data in the browser: preferences in localStorage, files and encrypted secrets in
 * IndexedDB. Secrets pass through one AES-GCM device key, which is itself kept in IndexedDB and
 * fetched or made on first use.
 */
import type { AppFiles, PreferenceStore, SecureStore } from "../ports.ts";
import { idb } from "./idb.ts";

const PREF_PREFIX = "pref:";

export const webPrefs: PreferenceStore = {
  async getString(key) {
    // getItem gives null for a missing key; a stored empty string is still returned as such.
    return localStorage.getItem(PREF_PREFIX + key) ?? undefined;
  },
  async setString(key, value) {
    localStorage.setItem(PREF_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREF_PREFIX + key);
  },
};

/** Application-support files as IndexedDB entries; one put is one transaction, so a write is atomic. */
export const webFiles: AppFiles = {
  async read(name) {
    try {
      const value = await idb.get<string>("files", name);
      return typeof value === "string" ? value : undefined;
    } catch {
      // A failed read looks like a missing file, whereas a failed write rejects.
      return undefined;
    }
  },
  async write(name, text) {
    await idb.put("files", name, text);
  },
};

/**
 * The IV is stored beside its ciphertext because decryption needs the same one.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Holds the promise, not the key, so that calls overlapping on first use share one key; with two,
 * what one call encrypted could not be read with the other.
 */
let keyPromise: Promise<CryptoKey> | undefined;

/** The device's secret key: made once, non-extractable, so script can use it but never read it out. */
function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await idb.get<CryptoKey>("keys", "secure-store");
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await idb.put("keys", "secure-store", key);
    return key;
  })();
  return keyPromise;
}

/** Secrets encrypted with the device key before they are stored. */
export const webSecure: SecureStore = {
  async read(key) {
    const sealed = await idb.get<Sealed>("secure", key);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource },
        await deviceKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // AES-GCM rejects altered data or a different key, and the caller then sees the secret as
      // absent.
      return undefined;
    }
  },
  async write(key, value) {
    // AES-GCM must not repeat an IV under one key, so every write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await deviceKey(),
      new TextEncoder().encode(value),
    );
    await idb.put("secure", key, { iv, data } satisfies Sealed);
  },
  async delete(key) {
    await idb.delete("secure", key);
  },
};
