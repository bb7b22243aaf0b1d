/** The automated accessibility check of what a screen shows, by the WCAG 2 A and AA rules of axe-core. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One element a rule found, as the runner reports it. */
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Elements that one rule leaves alone: those matching the selector, or inside an element that does. */
export interface Exemption {
  rule: string;
  selector: string;
}

/**
 * The bottom bar's unselected items are drawn in the grey the app's design prescribes, which is lighter than
 * the contrast rule asks of text of their size; the rule still applies to everything else on the bar.
 */
export const bottomBarGrey: Exemption = {
  rule: 'color-contrast',
  selector: '.bottom-nav-item:not(.Mui-selected)',
};

/** One rule broken by some elements of a screen. */
export interface Finding {
  rule: string;
  help: string;
  /** The offending elements, each by its selector and what is wrong with it. */
  nodes: string[];
}

/** Runs the rules over the page as it stands, leaving out the elements the exemptions name. */
export async function checkAccessibility(page: Page, exemptions: readonly Exemption[]): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    const rules = exemptions.filter((exemption) => exemption.rule === violation.id);
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const exempt = await isExempt(page, node.target.map(String), rules);
      if (!exempt) nodes.push(`${node.target.map(String).join(' >>> ')} [${reasonOf(node)}]`);
    }
    if (nodes.length > 0) findings.push({ rule: violation.id, help: violation.help, nodes });
  }
  return findings;
}

/** The first check the element failed, in axe-core's words (for a contrast: the ratio and the two colours). */
function reasonOf(node: NodeResult): string {
  const [check] = [...node.any, ...node.all, ...node.none];
  return check?.message ?? node.failureSummary ?? '';
}

/** Whether an exemption's selector matches the element at the target or one around it. */
async function isExempt(page: Page, target: string[], exemptions: readonly Exemption[]): Promise<boolean> {
  if (exemptions.length === 0 || target.length !== 1) return false;
  return page.evaluate(
    ([selector, selectors]) => {
      const element = document.querySelector(selector);
      return selectors.some((around) => element?.closest(around) != null);
    },
    [target[0] ?? '', exemptions.map((exemption) => exemption.selector)] as const,
  );
}

/** The findings as the lines of a failure message, each naming the screen, the rule and the elements. */
export function describeFindings(screen: string, findings: readonly Finding[]): string {
  return findings
    .map((finding) => `${screen}: ${finding.rule} (${finding.help}) at ${finding.nodes.join(', ')}`)
    .join('\n');
}
