/** Lints a planted module with the repository's ESLint config, for the tests of the house lint rules. */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The part of ESLint's API the tests use (the package ships no types). */
interface Linter {
  lintText(
    code: string,
    options: { filePath: string },
  ): Promise<Array<{ messages: Array<{ ruleId: string | null; message: string }> }>>;
}

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { ESLint } = createRequire(import.meta.url)('eslint') as { ESLint: new (o: { cwd: string }) => Linter };
const eslint = new ESLint({ cwd: repo });

/** The messages of rule `ruleId` on `code` planted as the module `file` (below the repository). */
export async function plantedFindings(ruleId: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(repo, file) });
  return result.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message);
}
