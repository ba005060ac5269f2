/** One picture of the image viewer. */
export interface ImageItem {
  /** The picture's ordinal, "1", "2", ... */
  id: string;
  url: string;
}

/** The viewer's items for a review's picture addresses, in order. */
export function imageItems(urls: readonly string[]): ImageItem[] {
  return urls.map((url, i) => ({ id: String(i + 1), url }));
}
