/** Cached data kept as whole JSON files in the application-support directory. */
import { platform } from "../../platform/ports.ts";

/** Writes the text whole (atomically) to "<name>.json", replacing an existing file. */
export async function saveDataToFile(name: string, textValue: string): Promise<void> {
  await platform().files.write(name, textValue);
}

/** The whole text of "<name>.json"; "" when it does not exist or cannot be read. */
export async function loadDataFromFile(name: string): Promise<string> {
  return (await platform().files.read(name)) ?? "";
}
