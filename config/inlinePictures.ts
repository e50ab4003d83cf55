/** A drawn picture as the build inlines it into a script: a whole text literal of its own. */
const INLINE_PICTURE = /(["`])(data:image\/svg\+xml[,;][^"`\\]*)\1/g;

/** The drawn pictures a script carries, in the order they stand in it. */
export function picturesIn(code: string): string[] {
  return [...code.matchAll(INLINE_PICTURE)].map((match) => match[2]);
}

/**
 * The drawn pictures inlined in each page's scripts (the runtime's included), each once, for the
 * device to build ahead of the page: building a drawn picture is what costs, and a built one
 * serves every frame.
 */
export function inlinePictures(
  runtime: readonly string[],
  pages: Record<string, readonly string[]>,
  codeOf: (file: string) => string | undefined,
): { pictures: string[]; pagePictures: Record<string, number[]> } {
  const pictures: string[] = [];
  const indexOf = new Map<string, number>();
  const pagePictures: Record<string, number[]> = {};
  for (const [pagePath, files] of Object.entries(pages)) {
    const found = new Set<number>();
    for (const file of [...runtime, ...files]) {
      for (const picture of picturesIn(codeOf(file) ?? '')) {
        let index = indexOf.get(picture);
        if (index === undefined) {
          index = pictures.push(picture) - 1;
          indexOf.set(picture, index);
        }
        found.add(index);
      }
    }
    if (found.size) pagePictures[pagePath] = [...found];
  }
  return { pictures, pagePictures };
}
