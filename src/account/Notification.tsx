// The in-app notifications the main API holds for the signed-in user, with one
// shown in full in a sheet. The screen only reads: opening an entry changes
// nothing, here or on the server.
import { MaterialCommunityIcons } from '@/shell/icons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { textOf } from '@/format/text';
import { readSessionKeys } from '@/shell/session';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import { NotificationSheet, type NotificationSheetLook } from '@/shell/NotificationSheet';

import { getNotifications, type NotificationEntry } from './api';

const NAVY = '#000080';

/**
 * The list's row keys: the entries' ids when every entry has one and no two
 * share it, else their positions, so that a repeated id never mixes rows up.
 */
function rowKeys(entries: readonly NotificationEntry[]): string[] {
  // The entries come unchecked from the server, so one may be null despite its type. Ids are
  // compared as text: 5 and "5" both become "5" and count as repeated.
  const ids = entries.map((entry) =>
    entry !== null && (typeof entry.id === 'number' || typeof entry.id === 'string')
      ? String(entry.id)
      : undefined,
  );
  // Ids 31, 30 and "27" give a set of three for three entries and are used. Ids 5 and 5 give a set
  // of one for two, so the keys fall back to "0" and "1". An empty list passes and yields no keys.
  const usable = ids.every((id) => id !== undefined) && new Set(ids).size === ids.length;
  return usable ? (ids as string[]) : entries.map((_entry, index) => String(index));
}

/**
 * One load on mounting decides between three views: the spinner while `loading`, a picture with a
 * text when the load failed or brought nothing, and otherwise the list. The sheet is rendered
 * beside them and depends only on `sheetVisible` and `selected`.
 */
export function Notification() {
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [selected, setSelected] = useState<NotificationEntry>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const load = async () => {
      // An undefined result stands for failure below, so the callback must return an empty array,
      // never undefined, when the reply is good but holds no list.
      const list = await runLoad(
        async () => {
          // Without a stored token nothing is sent; the request reads its own.
          const { email, accessToken } = await readSessionKeys(['email', 'accessToken']);
          // Throwing here comes before the request, so nothing is sent, and the user gets the
          // failure text rather than the empty one.
          if (!email || !accessToken) throw new Error('No stored e-mail address or token');
          const { body } = await getNotifications(email);
          // Any truthy status passes, so 1 is as good as true. A missing body fails like a false
          // status.
          if (!body?.status) throw new Error('Notifications reply without a true status');
          const received = body.notifications;
          // Only the array itself is checked, not what it holds. That is why the rows read
          // `item?.` and pass titles and bodies through `textOf`.
          return Array.isArray(received) ? (received as NotificationEntry[]) : [];
        },
        { label: 'Error fetching notifications:' },
      );
      if (list === undefined) setFailed(true);
      else setEntries(list);
      // Comes after the outcome is stored. Clearing it earlier could show "No notifications to
      // display." while the list is still on its way.
      setLoading(false);
    };
    // An effect may not return a promise, so the async work sits in a function of its own, and the
    // empty dependency list keeps it to one load per mount.
    void load();
  }, []);

  // Keeps the entry itself rather than its position or id, so the sheet shows the right texts even
  // when ids repeat.
  const open = (entry: NotificationEntry) => {
    setSelected(entry);
    setSheetVisible(true);
  };

  // Drops the entry together with the sheet, so the sheet's texts are then made from undefined
  // through `textOf`.
  const close = () => {
    setSheetVisible(false);
    setSelected(undefined);
  };

  // Worked out for the whole list before rendering, since whether one id can serve as a key
  // depends on all the others. `keyExtractor` then looks its key up by position.
  const keys = rowKeys(entries);

  return (
    <View style={styles.screen} testID="screen-Notification">
      <Text style={styles.title}>Notifications</Text>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={NAVY}
          style={styles.spinner}
          testID="notifications-loading"
        />
      ) : failed || entries.length === 0 ? (
        <View style={styles.empty}>
          <Image
            source={require('../../assets/empty.png')}
            style={styles.emptyPicture}
            resizeMode="contain"
          />
          <Text style={styles.emptyText} testID="notifications-empty">
            {failed ? 'Unable to load notifications.' : 'No notifications to display.'}
          </Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(_entry, index) => keys[index]}
          renderItem={({ item, index }) => {
            // Brings 0, 1, true and false to one boolean. A missing entry or flag counts as unread
            // and gets the filled violet bell.
            const read = Boolean(item?.is_read);
            return (
              <Pressable
                style={styles.row}
                onPress={() => open(item)}
                accessibilityRole="button"
                testID={`notification-row-${index}`}
              >
                <MaterialCommunityIcons
                  name={read ? 'bell-outline' : 'bell'}
                  size={26}
                  color={read ? NAVY : colors.violet}
                  testID={`notification-bell-${index}`}
                />
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{textOf(item?.title)}</Text>
                  <Text style={styles.rowBody} numberOfLines={1}>
                    {textOf(item?.body)}
                  </Text>
                </View>
              </Pressable>
            );
          }}
          testID="notifications-list"
        />
      )}

      <NotificationSheet
        visible={sheetVisible}
        onClose={close}
        placement="bottom"
        title={textOf(selected?.title)}
        body={textOf(selected?.body)}
        testID="notification-sheet"
        titleTestID="notification-sheet-title"
        bodyTestID="notification-sheet-body"
        look={sheetLook}
      />
    </View>
  );
}

/**
 * The `sheet…` and `close…` styles are not used by this screen's own elements; they reach the
 * sheet through `sheetLook`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: 56, paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.brand, marginBottom: 16 },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { marginTop: 12, fontSize: 16, color: 'gray', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  rowBody: { fontSize: 14, color: colors.muted, marginTop: 2 },
  sheetTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: 12,
    textAlign: 'center',
  },
  sheetBody: { fontSize: 15, color: colors.textSoft, marginTop: 10, textAlign: 'center' },
  closeButton: {
    marginTop: 20,
    alignSelf: 'stretch',
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

/**
 * Has to follow `styles`, whose values it reads while the module loads. The component above may
 * still use it, as it reads it only when rendering.
 */
const sheetLook: NotificationSheetLook = {
  iconColor: colors.night,
  title: styles.sheetTitle,
  body: styles.sheetBody,
  close: styles.closeButton,
  closeText: styles.closeText,
};
