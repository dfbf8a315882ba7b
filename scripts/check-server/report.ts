import type { Checked } from './check';
import { printable } from './printable';

export const failed = (c: Checked): boolean => c.notes.some((n) => n.fails);

/**
 * One block per endpoint: its name, path and verdict, then a line per finding (faults marked). The
 * findings quote what the server sent, so every line goes out through `printable`.
 */
export function report(base: string, checked: Checked[], skippedSending: number): string {
  const lines = [`Checking ${base} as the app reads it`, ''];
  for (const c of checked) {
    const path = c.path === null ? '' : `  ${printable(c.path)}`;
    lines.push(`${failed(c) ? 'FAIL' : 'ok  '} ${c.name}${path}`);
    for (const n of c.notes) lines.push(`       ${n.fails ? '✗' : '·'} ${printable(n.text)}`);
  }
  const bad = checked.filter(failed).length;
  lines.push('');
  lines.push(
    bad === 0
      ? `All ${checked.length} endpoints as the app expects.`
      : `${bad} of ${checked.length} endpoints failed: ${checked
          .filter(failed)
          .map((c) => c.name)
          .join(', ')}.`,
  );
  if (skippedSending > 0) {
    lines.push(
      `${skippedSending} sending endpoint${skippedSending === 1 ? '' : 's'} not asked (--send asks them).`,
    );
  }
  return lines.join('\n');
}
