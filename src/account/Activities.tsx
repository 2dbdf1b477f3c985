// The account's activity log as the main API records it, one card per event.
import { FontAwesome } from '@/shell/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { refusalWords } from '@/net/log';
import { isRecord } from '@/net/records';
import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';

import { activityKind } from './Activities/activityKinds';
import { formatTimestamp } from './Activities/timestamp';
import { getActivities, type ActivityEntry } from './api';

const GREY = '#AAA';

/**
 * Thrown inside the load so that a missing session takes the same route as a failed request; its
 * message is the text the user sees.
 */
class NotAuthenticated extends Error {
  constructor() {
    super('User not authenticated');
  }
}

/** The failure text: the server's words, else the request's own account, else a fixed text. */
function activitiesFailureText(error: unknown): string {
  // A 403 with a message shows that message; a 500 with an empty body falls to the error's own
  // "Request failed with status code 500". The fixed text is left for an Error with an empty
  // message or a thrown value that is no Error.
  const words = refusalWords(error);
  if (words !== undefined) return words;
  if (error instanceof Error && error.message !== '') return error.message;
  return 'Failed to load activities';
}

/**
 * Turns null, 'x' or any other non-record into an empty entry. Its type and timeStamp are then
 * undefined, so the card reads "Unknown Activity" and "Unknown Date" instead of the render
 * throwing.
 */
function asRecord(entry: unknown): ActivityEntry {
  return isRecord(entry) ? (entry as ActivityEntry) : {};
}

/**
 * Moves once from loading to either a failure or the list. Entries stay unknown[] in state, and
 * each is narrowed only when its card is drawn, so one malformed entry cannot spoil the rest.
 */
export function Activities() {
  const [entries, setEntries] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string>();

  // The empty dependency list loads the log once per mount; there is no refresh or retry here.
  useEffect(() => {
    const fetchActivities = async () => {
      const list = await runLoad(
        async () => {
          // Without a stored token nothing is sent; the request reads its own.
          const { uid, accessToken } = await readSessionKeys(['uid', 'accessToken']);
          // An empty string counts as missing too. The throw lands in onFailure below.
          if (!uid || !accessToken) throw new NotAuthenticated();
          const { body } = await getActivities(uid);
          // A message that is null, absent, a text or a record becomes an empty list, which draws
          // the title alone and is not treated as a failure.
          return Array.isArray(body?.message) ? (body.message as unknown[]) : [];
        },
        {
          label: 'Error fetching activities:',
          onFailure: (error) => setFailure(activitiesFailureText(error)),
        },
      );
      // An undefined list marks a failed load, for which onFailure has set the text; an empty
      // array still counts as success. Loading ends in both cases, and only after the result is in
      // state, so the spinner gives way to the right screen.
      if (list !== undefined) setEntries(list);
      setLoading(false);
    };
    void fetchActivities();
  }, []);

  // Tested before the failure and the list, since entries starts empty and would otherwise show as
  // an empty log during the request.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-Activities">
        <ActivityIndicator size="large" color={colors.violet} testID="activities-loading" />
      </View>
    );
  }

  if (failure !== undefined) {
    return (
      <View style={styles.screen} testID="screen-Activities">
        <Text style={styles.failure} testID="activities-failure">
          {failure}
        </Text>
      </View>
    );
  }

  // Entries carry no id that is relied on, so the index is the key; that works because the list is
  // set once and not reordered. The title is the list's header, so it scrolls with the cards and
  // shows for an empty log as well.
  return (
    <View style={styles.screen} testID="screen-Activities">
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        ListHeaderComponent={<Text style={styles.title}>Account Logs</Text>}
        renderItem={({ item, index }) => {
          const entry = asRecord(item);
          const kind = activityKind(entry.type);
          return (
            <View style={styles.card} testID={`activity-${index}`}>
              <FontAwesome name={kind.glyph} size={20} color={colors.violet} />
              <View style={styles.cardText}>
                <Text style={styles.kind}>{kind.text}</Text>
                <Text style={styles.time}>{formatTimestamp(entry.timeStamp)}</Text>
              </View>
            </View>
          );
        }}
        contentContainerStyle={styles.list}
        testID="activities-list"
      />
    </View>
  );
}

/**
 * cardText takes the width left beside the icon through flex: 1, so long text wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  centred: { justifyContent: 'center', alignItems: 'center' },
  failure: { color: colors.danger, fontSize: 16, textAlign: 'center', marginTop: 80, padding: 20 },
  list: { paddingTop: 56, paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    color: colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 20,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.nightRaised,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  cardText: { marginLeft: 14, flex: 1 },
  kind: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  time: { color: GREY, fontSize: 13, marginTop: 4 },
});
