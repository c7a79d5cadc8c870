/** What a paged horizontal list tells the drag support: where its scrolling node is, how wide a page is. */
export type PagedDrag = {
  /** the list's scrolling node, as `getScrollableNode()` gives it */
  node: () => unknown;
  pageWidth: number;
  pageCount: number;
  /** the page the list came to rest on after a drag */
  onPage: (page: number) => void;
};
