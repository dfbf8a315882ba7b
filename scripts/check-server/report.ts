import type { Checked } from './check';

export const failed = (c: Checked): boolean => c.notes.some((n) => n.fails);

/** One block per endpoint: its name, path and verdict, then a line per finding (faults marked). */
export function report(base: string, checked: Checked[], skippedSending: number): string {
  const lines = [`Checking ${base} as the app reads it`, ''];
  for (const c of checked) {
    lines.push(`${failed(c) ? 'FAIL' : 'ok  '} ${c.name}${c.path === null ? '' : `  ${c.path}`}`);
    for (const n of c.notes) lines.push(`       ${n.fails ? '✗' : '·'} ${n.text}`);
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
