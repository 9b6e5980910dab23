/** A set of keys that a tap adds or takes away, as a screen's own state: the groups it shows open or folded. */
import { useState } from "react";

export function useToggledKeys(): [keys: ReadonlySet<string>, toggle: (key: string) => void] {
  const [keys, setKeys] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (key: string) =>
    setKeys((before) => {
      const next = new Set(before);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  return [keys, toggle];
}
