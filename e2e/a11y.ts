/**
 * Accessibility check for the end-to-end tests: runs axe-core inside the page and fails on
 * any serious or critical finding. Call it from any road:
 *
 *   await expectNoSeriousA11y(page);
 *
 * The only exceptions are colour-contrast findings on the elements listed below, whose
 * colours the app's design fixes; each is named by its selector, nothing broader.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
let axeSource: string | undefined;

/** Elements whose fixed colours fall short of the contrast rule, by selector. */
export const FIXED_COLOUR_CONTRAST: readonly string[] = [
  // The first-run dialog: its grey body runs (#757575) and blue links (#2196F3), on the
  // dialog's #F4F4F4.
  '.protocol-text > span',
  '.protocol-link',
  // The selected tab's label in the theme's primary colour.
  '.home-bottom-item.selected > .home-bottom-label',
  // The sign-in screen's grey links (#999999 on #F8F8F8).
  '.login-link',
  // The verification-code button's text in the theme's primary colour at size 12.
  '.my-text-field-code .my-button-text',
  // The messages tab's light-grey "暂无会话".
  '.conversation-page-empty',
  // The chat: the bar's grey sub-title, the bubbles' size-10 status and time lines (grey
  // #999999, theme blue), the copy-link button and the "常用语" button (#4688FA on #EFF6FF).
  '.my-app-bar-sub-title',
  '.msg-handle-bar',
  '.msg-time',
  '.msg-copy-link',
  '.msg-input-phrase-button',
  // The phrase panel's phrases, in the theme's primary colour #4688FA, and a resume card's
  // size line (#999999, 12).
  '.msg-input-phrase',
  '.card-file-size',
  // The filled button's default colours: white text on the theme blue #4688FA (and nothing
  // else drawn by the same button: a caller's own colours are checked).
  '.my-button[style*="background-color: rgb(70, 136, 250)"] > .my-button-text',
  // A dialog's two buttons: the first (取消, 不是) grey #999999, the second (确定, 我是) blue
  // #338AFF, both on white.
  '.base-dialog-buttons .dialog-button[style^="color: rgb(153, 153, 153);"]',
  '.base-dialog-buttons .dialog-button[style^="color: rgb(51, 138, 255);"]',
  // The red "删除" (#FF1F00) of the resume and management sheets.
  '.sheet-actions .my-button[style^="color: rgb(255, 31, 0);"]',
  // The address picker's "确认选择地址": white on #338AFF.
  '.address-confirm .my-button-text',
  // The personal resume screen's "上传简历附件": white on #338AFF.
  '.personal-resume-upload .my-button-text',
  // The settings row's grey value (#999999, size 14).
  '.click-item-value',
  // "确定" of the filter sheets and of the feature page: white on #338AFF.
  '.filter-sheet-confirm',
  '.feature-confirm',
  // The creation form: its current step bold #338AFF on #EFF6FF, the other step bold #979797;
  // a row's label #979797 (red #FF4759 while a required one is missing) and its hint #979797.
  '.create-step.current',
  '.create-step:not(.current)',
  '.create-option-label',
  '.create-option-text:not(.set)',
  // The company screen: the unselected tab label (#979797, 12), and a position row's team
  // (#DE611B, 12) and its two grey ends (#979797, 12).
  '.company-tab:not(.selected)',
  '.company-position-team',
  '.company-position-line',
  '.company-position-referrer',
  // A collected position's team (#DE611B, 12).
  '.collect-station-team',
  // A resume row's size and upload line (#999999, 10).
  '.resume-item-info',
  // The category page: the chosen category's pink #FF4081, "选好了" white on #338AFF, and a
  // search result's light-grey second line (#BDBDBD).
  '.left-widget-item.selected',
  '.category-done',
  '.category-result-sub',
  // A collected post's date and views line (#999999, 12).
  '.collect-post-foot',
  // The pull-down header's grey text (#9E9E9E), while a list is pulled or refreshing.
  '.def-refresh-header-text',
  // The hint of an empty, failed or missing screen (#999999, 14).
  '.state-layout-hint',
];

export interface A11yFinding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeNode {
  target: string[];
  impact?: string | null;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Whether `target` is, or lies inside, one of the listed elements (checked in the page). */
async function excused(page: Page, target: string): Promise<boolean> {
  return page.evaluate(
    ({ target, selectors }) => {
      const el = document.querySelector(target);
      return !!el && selectors.some((s) => el.matches(s) || el.closest(s) !== null);
    },
    { target, selectors: FIXED_COLOUR_CONTRAST as string[] },
  );
}

/** Runs axe-core over the page as it stands, with `options` of its run. */
async function axeViolations(page: Page, options: object = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  // Evaluated, not added as an inline script tag, which the app's policy refuses.
  if (!loaded) await page.evaluate((axeSource ??= readFileSync(AXE_SCRIPT, 'utf8')));
  return (await page.evaluate(async (o) => {
    const axe = (
      window as unknown as { axe: { run(ctx: Document, o: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { ...o, resultTypes: ['violations'] });
    return result.violations;
  }, options)) as AxeViolation[];
}

/** The serious and critical findings on the page as it stands, exceptions taken out. */
export async function seriousA11yFindings(page: Page): Promise<A11yFinding[]> {
  const violations = await axeViolations(page);
  const findings: A11yFinding[] = [];
  for (const v of violations) {
    const targets: string[] = [];
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? '';
      if (impact !== 'serious' && impact !== 'critical') continue;
      const target = node.target.join(' ');
      if (v.id === 'color-contrast' && (await excused(page, target))) continue;
      targets.push(target);
    }
    if (targets.length > 0) findings.push({ id: v.id, impact: v.impact ?? '', help: v.help, targets });
  }
  return findings;
}

/**
 * Findings of the page's structure, whatever their impact: content outside every landmark,
 * and headings that skip a level.
 */
export async function structureA11yFindings(page: Page): Promise<A11yFinding[]> {
  const violations = await axeViolations(page, {
    runOnly: { type: 'rule', values: ['region', 'heading-order'] },
  });
  return violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? '',
    help: v.help,
    targets: v.nodes.map((n) => n.target.join(' ')),
  }));
}

/** Fails with the list of findings when the page has a serious or critical one. */
export async function expectNoSeriousA11y(page: Page): Promise<void> {
  const findings = await seriousA11yFindings(page);
  expect(findings, findings.map((f) => `${f.id}: ${f.help} — ${f.targets.join(', ')}`).join('\n')).toEqual(
    [],
  );
}
