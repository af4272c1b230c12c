// Checks the import rules of .dependency-cruiser.cjs over the app. The depcruise command
// refuses Node 20 (the machines' version), so this calls its API directly; the API runs
// fine there. Exits non-zero on any violation.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const result = await cruise(
  ['app', 'index.ts'],
  { ...options, outputType: 'err' },
  { extensions: ['.ts', '.tsx', '.js'] },
  { tsConfig: extractTSConfig(options.tsConfig.fileName) },
);
if (result.exitCode !== 0 || process.argv.includes('--verbose')) {
  process.stdout.write(result.output);
}
process.exit(result.exitCode);
