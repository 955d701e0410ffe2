import axe from 'axe-core';
import { vi } from 'vitest';

/**
 * The critical and serious accessibility findings of what is drawn, as the journeys' scan
 * would report them; jsdom lays nothing out, so contrast and sizes are left to the journeys.
 */
export async function seriousAccessibilityFindings(
  root: Element = document.body,
): Promise<string[]> {
  const result = await axe.run(root, {
    resultTypes: ['violations'],
    rules: { 'color-contrast': { enabled: false } },
  });
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

/**
 * Watches the console for what React and MUI warn about while drawing (markup that HTML does
 * not allow, props that MUI cannot draw); gives what reads them.
 */
export function watchDrawingWarnings(): () => string[] {
  const warnings: string[] = [];
  const drawing = /^MUI:|cannot be a descendant of|cannot contain a nested|cannot be a child of/;
  const keep = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (drawing.test(text)) warnings.push(text);
  };
  for (const kind of ['error', 'warn'] as const) {
    const original = console[kind].bind(console);
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      keep(...args);
      original(...args);
    });
  }
  return () => warnings;
}
