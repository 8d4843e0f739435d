// Groups the modules of the start-up path into a few chunks: left to itself the bundler cuts them into
// dozens of small shared chunks (one per set of importers), and each small file compresses worse and
// costs the first screens a request. Only code that the path loads anyway goes into a group, so no
// later screen pulls in more than before.
import { resolve } from 'node:path';

interface ModuleInfo {
  readonly importedIds: readonly string[];
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null;
}

/** A chunk of the start-up path: the modules `roots` import statically (with `alsoFrom`: and those do too). */
export interface StartUpGroup {
  readonly name: string;
  readonly roots: readonly string[];
  readonly alsoFrom?: readonly string[];
  /** Only modules under this folder. */
  readonly under?: string;
}

function reach(ctx: ChunkingContext, ids: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...ids];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The chunk name of a module: the first group that holds it, or none (the bundler's own split). */
export function startUpChunks(root: string, groups: readonly StartUpGroup[]) {
  let owner: Map<string, string> | undefined;
  const ownerOf = (ctx: ChunkingContext) => {
    if (owner) return owner;
    owner = new Map();
    const at = (paths: readonly string[]) => paths.map((p) => resolve(root, p));
    for (const group of groups) {
      const also = group.alsoFrom && reach(ctx, at(group.alsoFrom));
      const under = group.under && `${resolve(root, group.under)}/`;
      for (const id of reach(ctx, at(group.roots)))
        if (!owner.has(id) && (!also || also.has(id)) && (!under || id.startsWith(under)))
          owner.set(id, group.name);
    }
    return owner;
  };
  return (id: string, ctx: ChunkingContext): string | null => ownerOf(ctx).get(id) ?? null;
}
