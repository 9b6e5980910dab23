/**
 * The accessibility checker (axe-core) run on what the page shows now. It reports the critical and
 * serious findings only; colour contrast findings of colour pairs that the screens' design fixes
 * (status colours, the accent, the bar's grey) are left to the caller to allow.
 */
import axe from "axe-core";
import type { Page } from "playwright-core";

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  /** One line per element: its selector and, for contrast, its colours. */
  nodes: string[];
}

export interface ContrastPair {
  /** Text and background as axe reports them ("#ffffff"). */
  fg: string;
  bg: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Runs axe over the document; contrast findings of an allowed pair are dropped. */
export async function axeFindings(
  page: Page,
  allowedContrast: readonly ContrastPair[] = [],
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ["violations"] }),
  );
  const allowed = (data: ContrastData | undefined) =>
    allowedContrast.some((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== "critical" && violation.impact !== "serious") continue;
    const nodes = violation.nodes.filter(
      (node) => violation.id !== "color-contrast" || !allowed(node.any[0]?.data as ContrastData | undefined),
    );
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: nodes.map((node) => {
        const data = node.any[0]?.data as ContrastData | undefined;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : "";
        return `${node.target.join(" ")}${colours}`;
      }),
    });
  }
  return findings;
}
