// One news article, with a link to the full text in the phone's browser.
import { useRoute, type RouteProp } from '@react-navigation/native';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';

import { openWebPage } from '@/platform/links';
import { colors } from '@/style/colors';
import type { RootStackParamList } from '@/shell/routes';

/**
 * Shows only what the route parameter carries and loads no article data, so whoever navigates here
 * must pass a full `newsItem`. The address is handed to `openWebPage` as it came from the news
 * service, without a check in this component.
 */
export function NewsDetail() {
  const { newsItem } = useRoute<RouteProp<RootStackParamList, 'NewsDetail'>>().params;
  // A remote image has no size of its own in the layout, so it is computed from the window: a
  // width of 400 gives a height of 240. The hook renders again when the window changes, for
  // instance on rotation.
  const window = useWindowDimensions();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="screen-NewsDetail"
    >
      <Image
        source={{ uri: newsItem.image }}
        style={{ width: window.width, height: window.width * 0.6 }}
        resizeMode="cover"
        testID="news-detail-image"
      />
      <Text style={styles.headline}>{newsItem.headline}</Text>
      <Text style={styles.source}>{`Source: ${newsItem.source}`}</Text>
      <Text style={styles.summary}>{newsItem.summary}</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => openWebPage(newsItem.url)}
        testID="news-read-full"
      >
        <Text style={styles.buttonText}>Read Full Article</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * A single side overrides the general `margin`, so the source stands 8 under the headline and 16
 * above the summary.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  content: { paddingBottom: 32 },
  headline: { color: colors.white, fontSize: 22, fontWeight: 'bold', margin: 16, marginBottom: 8 },
  source: { color: '#bbb', fontSize: 14, marginHorizontal: 16 },
  summary: { color: colors.white, fontSize: 16, lineHeight: 22, margin: 16 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 30,
    paddingVertical: 13,
    marginHorizontal: 16,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold' },
});
