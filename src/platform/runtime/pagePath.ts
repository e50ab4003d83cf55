/** The page path of a page file: src/<area>/<folder>/<page>.vue is "<folder>/<page>". */
export function pagePathOf(file: string): string {
  return file
    .replace(/^\/?(src\/[^/]+|e2e\/fixtures\/pages)\//, '')
    .replace(/\.page\.ts$/, '')
    .replace(/\.vue$/, '');
}

/** Page files of the app among all files under src/, relative to the repository ("src/..."). */
export function isPageFile(file: string): boolean {
  return (
    /^src\/(framework|shell|articles|activities|benefits|rights)\/([^/]+\/)?[^/]+\.(vue|page\.ts)$/.test(
      file,
    ) &&
    !/\/components\//.test(file) &&
    !(file.endsWith('.vue') && /^src\/[^/]+\/[^/]+\.vue$/.test(file))
  );
}

/** Page paths claimed by more than one file. */
export function duplicatePagePaths(files: string[]): Map<string, string[]> {
  const byPath = new Map<string, string[]>();
  for (const file of files.filter(isPageFile)) {
    const path = pagePathOf(file);
    byPath.set(path, [...(byPath.get(path) ?? []), file]);
  }
  return new Map([...byPath].filter(([, list]) => list.length > 1));
}
