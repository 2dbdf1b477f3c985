// One item of the crypto news feed; a tap opens its article in the browser.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { openWebPage } from '@/platform/links';
import { colors } from '@/style/colors';

import type { FeedItem } from '../types';

/** The summary: markup removed and trimmed; the fixed text when there is no description. */
export function newsSummary(description: string | undefined): string {
  // Covers both a missing and an empty description. The test comes before the markup is removed,
  // so a description made up of tags alone gives empty text, not this sentence.
  if (!description) return 'No description available';
  // Each run from "<" to the next ">" is dropped: "<p>Bitcoin <b>rises</b></p>" becomes "Bitcoin
  // rises". Entities such as &amp; are left as they are.
  return description.replace(/<[^>]*>/g, '').trim();
}

export const NewsCard = memo(function NewsCard({
  item,
  testID,
}: {
  item: FeedItem;
  /**
   * The page builds this from the item's position, so it names a place in the list and not a
   * particular article.
   */
  testID: string;
}) {
  // Only the first enclosure counts. With no list, an empty list or no address, the picture is
  // left out and the text takes the full width through its flex of 1.
  const picture = item.enclosures?.[0]?.url;
  // May be undefined; the card can still be tapped, and openWebPage then receives undefined.
  const link = item.links?.[0]?.url;
  return (
    <TouchableOpacity style={styles.card} onPress={() => openWebPage(link)} testID={testID}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title || 'Untitled'}
        </Text>
        <Text style={styles.summary} numberOfLines={2} ellipsizeMode="tail">
          {newsSummary(item.description)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  picture: { width: 80, height: 80, borderRadius: 10, marginRight: 10 },
  text: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  summary: { fontSize: 14, color: '#ccc', marginTop: 4 },
});
