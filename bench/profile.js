/**
 * Where a start spends its CPU: a V8 CPU profile of the page (DevTools protocol `Profiler`)
 * from navigation to the paint, its samples' self time summed by the source module they
 * ran in, through the source maps of the export's scripts.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Each generated line's segments as `[column, sourceIndex]`, from a source map's `mappings`. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** A lookup `(line, column) => source path` (0-based, as the profiler gives them). */
function sourceLookup(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segments = lines[line];
    if (!segments || !segments.length) return undefined;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0][0] > column) return undefined;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle][0] <= column) low = middle;
      else high = middle - 1;
    }
    return map.sources[segments[low][1]];
  };
}

const MODULE_EVALUATION = 'module evaluation';
const REACT_WORK = 'React render and commit';

/** `node_modules/<package>` (scoped or not) for a library file, else the app's path. */
function moduleOf(source, root) {
  const file = path.isAbsolute(source) ? path.relative(root, source) : source.replace(/^(\.\.\/)+/, '');
  const inPackage = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  return inPackage ? { group: inPackage[1], file: `${inPackage[1]}/${inPackage[2]}` } : { group: 'app code', file };
}

/**
 * Self time of a CDP profile, summed by package (or "app code"), by file and by phase (module
 * evaluation, React's render and commit, other), largest first: `{ totalMs, groups, files,
 * phases }`, each a list of `{ name, ms }`. `scripts` maps each script's URL to its source
 * map file. Frames outside those scripts keep V8's own names ("(program)", "(garbage
 * collector)", "(idle)").
 */
function summarise(profile, { scripts, root }) {
  const lookups = new Map([...scripts].map(([url, mapFile]) => [url, sourceLookup(mapFile)]));
  const selfUs = new Map();
  profile.samples.forEach((id, index) => selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0)));
  const groups = new Map();
  const files = new Map();
  const fileOf = new Map();
  const add = (table, key, us) => table.set(key, (table.get(key) ?? 0) + us);
  let total = 0;
  for (const node of profile.nodes) {
    const us = selfUs.get(node.id) ?? 0;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let group;
    let file;
    const lookup = lookups.get(url);
    if (lookup) {
      const source = lookup(lineNumber, columnNumber);
      ({ group, file } = source ? moduleOf(source, root) : { group: 'bundle (unmapped)', file: 'bundle (unmapped)' });
    } else {
      group = url ? `other script ${url.split('/').pop()}` : functionName || '(anonymous)';
      file = group;
    }
    fileOf.set(node.id, file);
    if (!us) continue;
    total += us;
    add(groups, group, us);
    add(files, file, us);
  }
  // Where each sample ran, by the outermost work on its stack: evaluating modules (Metro's
  // require), React's render and commit (react-dom), or anything else.
  const parent = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const phaseOf = new Map();
  const phase = (id) => {
    if (phaseOf.has(id)) return phaseOf.get(id);
    const node = byId.get(id);
    const file = fileOf.get(id) ?? '';
    const above = parent.has(id) ? phase(parent.get(id)) : undefined;
    let own;
    if (above === MODULE_EVALUATION || above === REACT_WORK) own = above;
    else if (file.includes('metro-require/require')) own = MODULE_EVALUATION;
    else if (file.startsWith('react-dom/')) own = REACT_WORK;
    else if (!node.callFrame.url && /^\(.*\)$/.test(node.callFrame.functionName)) own = node.callFrame.functionName;
    else own = 'other script work';
    phaseOf.set(id, own);
    return own;
  };
  const phases = new Map();
  for (const [id, us] of selfUs) add(phases, phase(id), us);

  const sorted = (table) => [...table].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
  return { totalMs: total / 1000, groups: sorted(groups), files: sorted(files), phases: sorted(phases) };
}

/**
 * Bytes of scripts by package (or "app code"), from their source maps (`<file>.map`): each
 * mapped segment's generated text counted for its source. Answers a map name -> bytes.
 */
function bundleBytes(files, root) {
  const groups = new Map();
  for (const file of files) {
    const code = readFileSync(file, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    decodeMappings(map.mappings).forEach((segments, line) => {
      const length = (code[line] ?? '').length;
      segments.forEach(([column, source], index) => {
        const end = index + 1 < segments.length ? segments[index + 1][0] : length;
        const { group } = moduleOf(map.sources[source], root);
        groups.set(group, (groups.get(group) ?? 0) + end - column);
      });
    });
  }
  return groups;
}

module.exports = { bundleBytes, summarise };
