// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const glossary = readFileSync(new URL('../docs/names.md', import.meta.url), 'utf8');
const names = [...glossary.matchAll(/`([A-Za-z_][A-Za-z0-9_]*)`/g)].map((m) => m[1] ?? '');
const texts = [...glossary.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? '');

/** Whether the app's code has the text, as a whole word where it is a name. */
function inCode(text: string, word: boolean): boolean {
  // With -F the text is matched literally, so a dot in it stands for itself, and -e keeps a text
  // that begins with a dash from being read as an option.
  const args = ['grep', '-q', '-F', ...(word ? ['-w'] : []), '-e', text, '--', 'src'];
  try {
    execFileSync('git', args, { cwd: new URL('..', import.meta.url) });
    return true;
  } catch {
    // execFileSync throws on any non-zero exit, and git grep exits with 1 when nothing matches.
    return false;
  }
}

describe('the names kept on purpose', () => {
  it('lists names and texts', () => {
    // An empty list would give it.each no cases to fail, so these minimums catch a glossary whose
    // quoting no longer fits the patterns.
    expect(names.length).toBeGreaterThan(30);
    expect(texts.length).toBeGreaterThan(2);
  });

  it.each(names)('%s is still in the code as it is spelled', (name) => {
    expect(inCode(name, true)).toBe(true);
  });

  it.each(texts)('"%s" is still shown as it is written', (text) => {
    expect(inCode(text, false)).toBe(true);
  });
});
