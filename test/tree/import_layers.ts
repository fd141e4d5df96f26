import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Source files by their path from the project's root. */
export type SourceTree = ReadonlyMap<string, string>;

/** The app's layers from the top down: a file imports from its own layer or the ones below it. */
export const LAYERS = ['src/app', 'src/main', 'src/features', 'src/resources', 'src/shared', 'src/core'] as const;

/** Folders whose parts may use one another one way only, never in a circle. */
const UNITS = ['src/features', 'src/resources'] as const;

const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts', '/index.ts', '/index.tsx'];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** Reads every TypeScript file under the given folders of the project. */
export function readTree(root: string, folders: readonly string[]): SourceTree {
  const tree = new Map<string, string>();
  for (const folder of folders) {
    for (const entry of readdirSync(path.join(root, folder), { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
      const file = path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/');
      tree.set(file, readFileSync(path.join(root, file), 'utf8'));
    }
  }
  return tree;
}

/** What a specifier names, as a path from the root: the file when the tree has it, else the bare base. */
function resolve(tree: SourceTree, from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = 'src/' + specifier.slice(2);
  else if (specifier.startsWith('@server/')) base = 'server/src/' + specifier.slice('@server/'.length);
  else if (specifier.startsWith('@test/')) base = 'test/' + specifier.slice('@test/'.length);
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  else return null;
  return ENDINGS.map((ending) => base + ending).find((file) => tree.has(file)) ?? base;
}

function importsOf(tree: SourceTree, file: string): string[] {
  const text = tree.get(file) ?? '';
  return ts
    .preProcessFile(text, true, true)
    .importedFiles.map((imported) => resolve(tree, file, imported.fileName))
    .filter((target): target is string => target !== null);
}

const layerOf = (file: string) => LAYERS.findIndex((layer) => file.startsWith(layer + '/'));

function unitOf(file: string): string | null {
  const unit = UNITS.find((folder) => file.startsWith(folder + '/'));
  if (!unit) return null;
  const name = file.slice(unit.length + 1).split('/')[0];
  return file.slice(unit.length + 1).includes('/') ? `${unit}/${name}` : null;
}

/** The circles among one folder's parts, each as its parts in order, with a file pair for each step. */
function circles(edges: Map<string, Map<string, string>>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const walk = (node: string, trail: string[]) => {
    for (const next of edges.get(node)?.keys() ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) {
        const loop = [...trail.slice(at), next];
        const steps = loop.slice(0, -1).map((part, i) => edges.get(part)?.get(loop[i + 1]));
        const text = `${loop.join(' -> ')} (${steps.join('; ')})`;
        if (!found.some((known) => sameCircle(known, loop))) found.push(text);
      } else if (!done.has(next)) walk(next, [...trail, next]);
    }
    done.add(node);
  };
  for (const node of [...edges.keys()].sort()) if (!done.has(node)) walk(node, [node]);
  return found;
}

function sameCircle(known: string, loop: string[]): boolean {
  const parts = known.split(' (')[0].split(' -> ').slice(0, -1).sort().join();
  return parts === loop.slice(0, -1).sort().join();
}

/**
 * Every import that breaks the app's layering, as a sentence: nothing under src/ imports the
 * reference service; the app's code imports no test or test helper; a file of a layer imports only
 * its own layer or those below; and features, like resources, never import each other in a circle.
 */
export function layeringFaults(tree: SourceTree): string[] {
  const faults: string[] = [];
  const units = new Map<string, Map<string, string>>();
  for (const file of [...tree.keys()].sort()) {
    if (!file.startsWith('src/')) continue;
    for (const target of importsOf(tree, file)) {
      if (target.startsWith('server/')) {
        faults.push(`${file} imports ${target}: nothing under src/ reaches into the service`);
        continue;
      }
      if (isTest(file)) continue;
      if (target.startsWith('test/') || isTest(target)) {
        faults.push(`${file} imports ${target}: the app's code imports no test helper`);
        continue;
      }
      const [own, theirs] = [layerOf(file), layerOf(target)];
      if (own >= 0 && theirs >= 0 && theirs < own) faults.push(`${file} imports ${target}: ${LAYERS[own]} reaches up into ${LAYERS[theirs]}`);
      const [from, to] = [unitOf(file), unitOf(target)];
      if (from && to && from !== to && from.split('/')[1] === to.split('/')[1]) {
        if (!units.has(from)) units.set(from, new Map());
        const step = units.get(from);
        if (step && !step.has(to)) step.set(to, `${file} imports ${target}`);
      }
    }
  }
  for (const circle of circles(units)) faults.push(`import circle: ${circle}`);
  return faults;
}
