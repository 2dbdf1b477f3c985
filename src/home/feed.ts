// Reads an RSS 2.0 or Atom feed text into its items. The parser fails (with a
// text or an error) on a body that is not a feed, such as an error page. The
// parser (and its XML reader) loads with the first feed, not at start-up.
import type { Feed, FeedItem } from './types';

export async function parseFeed(text: string): Promise<Feed> {
  const { parse } = await import('react-native-rss-parser');
  const feed = await parse(text);
  return { items: feed.items as FeedItem[] };
}
