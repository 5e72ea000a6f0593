/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/*
 * The devkit's modules (the server, the fleet, the access-point device and what they share) import one way,
 * as the app's do: no module reaches itself again through what it imports. Type imports count too, since a
 * circle of types still ties its modules to one another.
 */
const root = resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const IMPORT = /(?:import|export)[^'"]*?from\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;

const fileOf = (target: string) =>
  [`${target}.ts`, `${target}.tsx`, join(target, 'index.ts')].find((file) => existsSync(file));

/** Each devkit module with the devkit modules it imports. */
function importGraph(): Map<string, string[]> {
  return new Map(
    sources(root).map((file) => [
      relative(root, file),
      [...readFileSync(file, 'utf8').matchAll(IMPORT)]
        .map((match) => match[1] ?? match[2])
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => fileOf(resolve(dirname(file), specifier)))
        .filter(
          (target): target is string => target !== undefined && !relative(root, target).startsWith('..'),
        )
        .map((target) => relative(root, target)),
    ]),
  );
}

/** The groups of modules that reach one another through their imports, each sorted, in sorted order. */
function circles(graph: Map<string, string[]>): string[][] {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (module: string) => {
    order.set(module, order.size);
    low.set(module, order.get(module)!);
    stack.push(module);
    for (const next of graph.get(module) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (stack.includes(next)) low.set(module, Math.min(low.get(module)!, order.get(next)!));
    }
    if (low.get(module) !== order.get(module)) return;
    const group = stack.splice(stack.indexOf(module));
    if (group.length > 1) found.push(group.sort());
  };
  for (const module of graph.keys()) if (!order.has(module)) visit(module);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

it('no devkit module reaches itself again through its imports', () => {
  expect(circles(importGraph())).toEqual([]);
});

it.each`
  imports                                    | graph                                              | found
  ${'a circle of three, and one leading in'} | ${{ a: ['b'], b: ['c'], c: ['a'], d: ['a'] }}      | ${[['a', 'b', 'c']]}
  ${'two ways to one module'}                | ${{ a: ['b', 'c'], b: ['c'], c: [] }}              | ${[]}
  ${'two circles, one leading to the other'} | ${{ a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }} | ${[['a', 'b'], ['c', 'd']]}
`('the check finds the circles of $imports', ({ graph, found }) => {
  expect(circles(new Map(Object.entries(graph as Record<string, string[]>)))).toEqual(found);
});
