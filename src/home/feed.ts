// Reads an RSS 2.0 or Atom feed text into its items. The parser fails (with a
// text or an error) on a body that is not a feed, such as an error page.
import { parse } from 'react-native-rss-parser';

import type { Feed, FeedItem } from './types';

export async function parseFeed(text: string): Promise<Feed> {
  const feed = await parse(text);
  return { items: feed.items as FeedItem[] };
}
