// Which permissions reach the merged manifest: what the native modules' manifests and their
// Maven libraries ask for, less what the app's manifest removes. Gradle's manifest merger is
// not to be had here: the modules' own manifests are read from node_modules, the Maven
// libraries' asks come from config/mavenLibraryPermissions.ts.

/** `android:name` of each `<uses-permission>`, split by whether it carries `tools:node="remove"`. */
export function manifestPermissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const match of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(match[1]) ? removed : asked).push(name);
  }
  return { asked, removed };
}

export interface RemainingPermission {
  permission: string;
  askedBy: string[];
}

/**
 * The permissions of the merged manifest: every ask of the libraries (by library name) and
 * of the app's manifest, less the app manifest's removals; sorted by name.
 */
export function remainingPermissions(
  libraryAsks: Readonly<Record<string, readonly string[]>>,
  appManifest: string,
): RemainingPermission[] {
  const { asked, removed } = manifestPermissions(appManifest);
  const askedBy = new Map<string, string[]>();
  const add = (permission: string, by: string) =>
    askedBy.set(permission, [...(askedBy.get(permission) ?? []), by]);
  for (const [library, permissions] of Object.entries(libraryAsks)) {
    for (const permission of permissions) add(permission, library);
  }
  for (const permission of asked) add(permission, 'the app');
  return [...askedBy]
    .filter(([permission]) => !removed.includes(permission))
    .map(([permission, by]) => ({ permission, askedBy: by }))
    .sort((a, b) => (a.permission < b.permission ? -1 : 1));
}

/** The permissions named (in backticks, first column) in the README's permission table. */
export function documentedPermissions(readme: string, heading: string): Set<string> {
  const start = readme.indexOf(`\n${heading}\n`);
  if (start === -1) return new Set();
  const section = readme.slice(start + heading.length + 2).split(/\n#{1,3} /)[0];
  // Prettier pads the cells of a table, so spaces around the name vary.
  return new Set([...section.matchAll(/^\|\s*`([^`]+)`\s*\|/gm)].map((match) => match[1]));
}

/**
 * Where the README's table and the merged manifest part: a permission that stays without a
 * row, and a row for a permission that no longer stays (removed, or no library asks for it).
 */
export function permissionTableProblems(
  remaining: readonly RemainingPermission[],
  documented: ReadonlySet<string>,
): string[] {
  const staying = new Set(remaining.map((r) => r.permission));
  return [
    ...remaining
      .filter((r) => !documented.has(r.permission))
      .map((r) => `${r.permission} (asked for by ${r.askedBy.join(', ')}) stays without a row`),
    ...[...documented]
      .filter((permission) => !staying.has(permission))
      .map((permission) => `${permission} has a row but does not stay in the merged manifest`),
  ];
}
