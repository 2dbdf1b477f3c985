// The latest crypto articles of the news service; a tap opens one of them.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '@/shell/BackArrow';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import type { RootStackParamList } from '@/shell/routes';

import { getCryptoNews } from './api';
import type { NewsArticle } from './types';

/**
 * Limits the cards rendered, not the articles requested: a reply of 120 is fetched whole and then
 * cut to 50.
 */
const MAX_ARTICLES = 50;

/**
 * The list starts empty and stays so when loading fails, so the heading and back arrow are usable
 * in every case. A card hands its complete record to the detail route, which therefore needs no
 * request of its own.
 */
export function News() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [articles, setArticles] = useState<NewsArticle[]>([]);

  // The empty dependency list makes this load run once per mount, not again on each render that
  // `setArticles` causes.
  useEffect(() => {
    void runLoad(
      async function fetchCryptoNews() {
        const reply = await getCryptoNews();
        // `getCryptoNews` passes a body that is not a list through unchanged, and a 2xx without
        // readable JSON arrives as null. Throwing here keeps such values out of the state, where
        // `articles.map` would break the render.
        if (!Array.isArray(reply.body)) throw new Error('The news reply is not a list');
        setArticles((reply.body as NewsArticle[]).slice(0, MAX_ARTICLES));
      },
      { label: 'Error fetching crypto news:' },
    );
  }, []);

  return (
    <View style={styles.screen} testID="screen-News">
      <View style={styles.back}>
        <BackArrow testID="news-back" size={26} color={colors.white} />
      </View>
      <Text style={styles.heading}>Crypto News</Text>
      <ScrollView contentContainerStyle={styles.list} testID="news-list">
        {articles.map((item, index) => (
          <TouchableOpacity
            key={String(item.id ?? index)}
            style={styles.card}
            onPress={() => navigation.navigate('NewsDetail', { newsItem: item })}
            testID={`news-article-${item.id}`}
          >
            <Image source={{ uri: item.image }} style={styles.picture} resizeMode="cover" />
            <Text style={styles.headline}>{item.headline}</Text>
            <Text style={styles.source}>{item.source}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room and the heading stays centred across the
 * full width. `overflow: 'hidden'` on `card` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night, paddingTop: 40 },
  // Over the heading; the arrow itself stands 6 in from this corner.
  back: { position: 'absolute', top: 38, left: 14, zIndex: 1 },
  heading: {
    color: colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  card: {
    backgroundColor: colors.nightRaised,
    borderRadius: 12,
    marginBottom: 14,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 180 },
  headline: {
    color: colors.white,
    fontSize: 16,
    fontWeight: 'bold',
    padding: 10,
    paddingBottom: 4,
  },
  source: { color: '#bbb', fontSize: 13, paddingHorizontal: 10, paddingBottom: 10 },
});
