/** The text form of any value, for screens that show whatever the service sent. */
export const EasyExtension = {
  _getString(value: unknown): string {
    if (value === null || value === undefined) return "";
    try {
      return textForm(value);
    } catch {
      return "";
    }
  },
};

/**
 * The usual text form of a decoded JSON value: texts as they are, numbers in their shortest form,
 * maps and lists as compact JSON.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "object":
      if (value === null) return "null";
      if (value instanceof Date) return value.toISOString();
      return JSON.stringify(value);
    default:
      return String(value);
  }
}
