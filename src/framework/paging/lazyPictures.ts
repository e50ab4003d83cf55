/** The attribute in which rows carry a picture's real address; its `src` holds a placeholder. */
export const LAZY_ATTRIBUTE = 'imgurl';

/** Extra room around the visible area, so a picture is fetched just before it scrolls in. */
const MARGIN = '200px 0px';

function reveal(picture: Element): void {
  const address = picture.getAttribute(LAZY_ATTRIBUTE);
  // An attribute write: the address is never parsed as markup.
  if (address) picture.setAttribute('src', address);
}

/**
 * Loads the real picture of every `img[imgurl]` inside `rows` once it comes into view of `root`
 * (the scroll container, or null for the page). Rows added later are watched too. Returns the stop.
 */
export function watchLazyPictures(rows: Element, root: Element | null): () => void {
  const seen = new WeakSet<Element>();
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              reveal(entry.target);
              observer?.unobserve(entry.target);
            }
          },
          { root, rootMargin: MARGIN },
        )
      : undefined;
  const watch = (picture: Element) => {
    if (seen.has(picture)) return;
    seen.add(picture);
    if (observer) observer.observe(picture);
    else reveal(picture);
  };
  const scan = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName === 'IMG' && node.hasAttribute(LAZY_ATTRIBUTE)) watch(node);
    node.querySelectorAll(`img[${LAZY_ATTRIBUTE}]`).forEach(watch);
  };
  const mutations = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(scan);
  });
  mutations.observe(rows, { childList: true, subtree: true });
  scan(rows);
  return () => {
    mutations.disconnect();
    observer?.disconnect();
  };
}
