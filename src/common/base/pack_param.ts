/**
 * The parameter pack: the fixed envelope of every request body. The caller's own JSON text is spliced
 * in as the value of "param" exactly as given, so it is embedded as an object and never re-encoded.
 */
import { deployment } from "./deployment.ts";
import { encodeJson } from "./json_text.ts";

const PLACEHOLDER = '"-ParamData-"';

/** The operator context of `packParamExt`: the session's `getExtParam`. */
export type ExtParam = Readonly<Record<string, string>>;

function envelope(param: boolean, ext: ExtParam | undefined): Record<string, unknown> {
  const d = deployment();
  const out: Record<string, unknown> = {
    appKey: d.appKey,
    session: d.session,
    sign: d.sign,
    timestamp: d.timestamp,
  };
  if (param) out.param = "-ParamData-";
  if (ext) out.extParam = ext;
  return out;
}

function splice(packed: string, paramText: string): string {
  const at = packed.indexOf(PLACEHOLDER);
  return packed.slice(0, at) + paramText + packed.slice(at + PLACEHOLDER.length);
}

/** The pack of a request; "" gives a pack without "param". */
export function packParam(paramText: string): string {
  if (paramText === "") return encodeJson(envelope(false, undefined));
  return splice(encodeJson(envelope(true, undefined)), paramText);
}

/** The pack with the operator context "extParam" (the session's `getExtParam`) as its last key. */
export function packParamExt(paramText: string, extParam: ExtParam): string {
  if (paramText === "") return encodeJson(envelope(false, extParam));
  return splice(encodeJson(envelope(true, extParam)), paramText);
}

/** The usual request body: the parameters encoded as compact JSON and packed. */
export function packOf(params: unknown): string {
  return packParam(encodeJson(params));
}
