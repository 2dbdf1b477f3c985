// The partner bank's notifications for the user, loaded page by page as the
// list is scrolled. A tap shows one in full and tells the bank it was read.
import { MaterialCommunityIcons } from '@/shell/icons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { textOf } from '@/format/text';
import { logError, logFailure, serverMessage } from '@/net/log';
import { recordsOf } from '@/net/records';
import { useAppContext } from '@/shell/AppContext';
import { colors } from '@/style/colors';
import { runLoad } from '@/shell/load';
import { NotificationSheet, type NotificationSheetLook } from '@/shell/NotificationSheet';

import { bodyOf, getNotificationsPage, markNotificationRead, okBodyOf } from './api';
import type { BankNotification } from './types';
import { useCsrfToken } from './useCsrfToken';

/**
 * Also the colour handed to the detail sheet's icon through detailLook.
 */
const NAVY = '#000080';

/**
 * One text form of the id, used for list keys, the marking set and the match after marking, so the
 * ids 7 and '7' count as the same entry. An entry without an id gives ''.
 */
const keyOf = (item: BankNotification) => textOf(item.id);

/**
 * Draws one of three views from its state: a spinner, a picture with a text, or the list with its
 * detail sheet. What the handlers must read at once, before the next draw, sits in refs; what
 * changes the picture sits in state.
 */
export function PushNot() {
  const { accessToken } = useAppContext();
  const csrfToken = useCsrfToken(accessToken);
  const [notifications, setNotifications] = useState<BankNotification[]>([]);
  const [selected, setSelected] = useState<BankNotification | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  // The number of the last page asked for. It starts at 1 because the effect below loads page 1,
  // so the first scroll to the end asks for page 2.
  const page = useRef(1);
  // One page request at a time: the end of the list is ignored while one runs.
  const pageLoading = useRef(false);
  // The ids whose marking is on its way: opening one again meanwhile sends none.
  const marking = useRef(new Set<string>());

  // Loading is already set: at first by the initial state, later by the caller.
  const fetchNotifications = async (pageNumber: number, token: string) => {
    // Set before the first await, so a second end-of-list event in the same draw already sees it.
    // A state value would still read false there until the next render.
    pageLoading.current = true;
    await runLoad(
      async () => {
        const reply = await getNotificationsPage(token, pageNumber);
        const body = bodyOf(reply);
        const notificationsPage = body?.data?.notifications;
        // A missing or unusable list gives no rows and counts as a failure below. An empty array
        // is truthy, so a page with no rows passes as a success and leads to the text for no
        // notifications.
        const rows = recordsOf<BankNotification>(notificationsPage?.data);
        if (body?.status !== 'success' || !rows) {
          throw new Error('The page reply is not a success');
        }
        // Page 1 replaces the list and later pages are added after it: 20 rows held and 20
        // received for page 2 make 40. The update works on the latest list, so an entry marked
        // while the request ran keeps its mark.
        setNotifications((list) => (pageNumber === 1 ? rows : [...list, ...rows]));
        // The address itself is not used, since pages are asked for by number. Null or a missing
        // field means the last page, which stops further loads and removes the footer spinner.
        setHasMore(
          notificationsPage?.next_page_url !== null &&
            notificationsPage?.next_page_url !== undefined,
        );
      },
      { label: 'Error fetching notifications:', onFailure: () => setFailed(true) },
    );
    // Reached after a failed load too, because runLoad hands the error to onFailure. If this
    // stayed true, loadMoreNotifications would return early for as long as the screen is open.
    pageLoading.current = false;
    setLoading(false);
  };

  useEffect(() => {
    (async () => {
      await fetchNotifications(1, accessToken);
    })();
    // Page 1 is loaded once per visit, with the partner token held when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMoreNotifications = () => {
    // hasMore is false until a reply has named a next page, so an early end-of-list event asks for
    // nothing. The page number moves on only past this check; otherwise an ignored event would
    // skip a page.
    if (pageLoading.current || !hasMore) return;
    page.current += 1;
    setLoading(true);
    void fetchNotifications(page.current, accessToken);
  };

  // Sends the mark to the bank first and changes the local entry only after an accepted reply.
  // Errors end in the catch, so callers may leave the promise unawaited.
  const markAsRead = async (id: BankNotification['id']) => {
    const key = textOf(id);
    marking.current.add(key);
    try {
      const reply = await markNotificationRead(accessToken, id, csrfToken.current);
      // This adds the server's own message to the log and does not end the method. The okBodyOf
      // call below still throws for the refused reply, so the entry stays unmarked.
      if (!reply.ok) {
        logError('Server Error Details:', serverMessage(reply.readable ? reply.body : null) ?? '');
      }
      // Marked only on an ok reply whose body is JSON: an empty one (a 204) is
      // no answer, and the entry is marked again the next time it is opened.
      okBodyOf(reply, `HTTP error! Status: ${reply.status}`);
      // Builds a new array with a copied entry, since React skips the redraw when it is given the
      // same array again. The match is by key, so a page loaded meanwhile does not upset it.
      setNotifications((list) =>
        list.map((entry) => (keyOf(entry) === key ? { ...entry, is_read: true } : entry)),
      );
    } catch (error) {
      logFailure('Failed to mark notification as read:', error);
    } finally {
      // Removed after a failure as well; a key left behind would keep openModal from sending this
      // mark again.
      marking.current.delete(key);
    }
  };

  // The sheet opens at once and does not wait for the bank. Opening an entry, closing it and
  // opening it again before the reply comes sends one request, because its key is still in
  // marking.
  const openModal = (item: BankNotification) => {
    setSelected(item);
    setModalVisible(true);
    if (!item.is_read && !marking.current.has(keyOf(item))) void markAsRead(item.id);
  };

  // With selected null, textOf turns the missing subject and message into '', so the sheet can
  // stay mounted while it is hidden.
  const closeModal = () => {
    setModalVisible(false);
    setSelected(null);
  };

  // Tested before the empty case: on the first draw the list is still empty, and the text for no
  // notifications would otherwise show before the bank has answered.
  if (loading) {
    return (
      <View style={styles.centred} testID="screen-PushNot">
        <ActivityIndicator size="large" color={NAVY} testID="notifications-loading" />
      </View>
    );
  }

  if (failed || notifications.length === 0) {
    return (
      <View style={styles.centred} testID="screen-PushNot">
        <Image
          source={require('../../assets/empty.png')}
          style={styles.emptyPicture}
          resizeMode="contain"
        />
        <Text style={styles.emptyText} testID="notifications-empty">
          {failed ? 'Unable to load notifications at the moment.' : 'No notifications to display.'}
        </Text>
      </View>
    );
  }

  // The end counts as reached within half a visible list length of the last row. An entry without
  // an id takes its position as key, such as 'notification-3', so that two of them do not share
  // the key ''.
  return (
    <View style={styles.screen} testID="screen-PushNot">
      <Text style={styles.heading}>Notifications</Text>
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => keyOf(item) || `notification-${index}`}
        showsVerticalScrollIndicator={false}
        onEndReached={loadMoreNotifications}
        onEndReachedThreshold={0.5}
        testID="notifications-list"
        renderItem={({ item }) => {
          const read = item.user_read === 1;
          return (
            <TouchableOpacity
              style={[styles.row, read ? styles.rowRead : styles.rowUnread]}
              onPress={() => openModal(item)}
              accessibilityRole="button"
              testID={`notification-${keyOf(item)}`}
            >
              <MaterialCommunityIcons
                name={read ? 'bell-outline' : 'bell'}
                size={26}
                color={read ? NAVY : '#ff6347'}
                testID={read ? 'notification-read-bell' : 'notification-unread-bell'}
              />
              <View style={styles.rowText}>
                <Text style={styles.subject}>{textOf(item.subject)}</Text>
                <Text style={styles.preview} numberOfLines={1}>
                  {textOf(item.message)}
                </Text>
              </View>
            </TouchableOpacity>
          );
        }}
        ListFooterComponent={
          hasMore ? (
            <ActivityIndicator
              size="small"
              color={NAVY}
              style={styles.footer}
              testID="notifications-more"
            />
          ) : null
        }
      />
      <NotificationSheet
        visible={modalVisible}
        onClose={closeModal}
        title={textOf(selected?.subject)}
        body={textOf(selected?.message)}
        testID="notification-detail"
        titleTestID="notification-detail-subject"
        bodyTestID="notification-detail-message"
        look={detailLook}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16 },
  centred: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  heading: { fontSize: 22, fontWeight: 'bold', color: NAVY, marginBottom: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'skyblue',
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  rowUnread: { backgroundColor: '#e0f7fa' },
  rowRead: { backgroundColor: '#f9f9f9' },
  rowText: { flex: 1, marginLeft: 12 },
  subject: { fontSize: 16, fontWeight: 'bold', color: NAVY },
  preview: { color: 'grey', marginTop: 4 },
  footer: { marginVertical: 14 },
  emptyPicture: { width: 200, height: 200 },
  emptyText: { color: 'grey', textAlign: 'center', marginTop: 12, fontSize: 15 },
  detailSubject: {
    fontSize: 18,
    fontWeight: 'bold',
    color: NAVY,
    marginTop: 12,
    textAlign: 'center',
  },
  detailMessage: { color: 'grey', textAlign: 'center', marginTop: 10, fontSize: 15 },
  close: {
    marginTop: 20,
    backgroundColor: NAVY,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  closeText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});

/**
 * Must stand below styles, because it reads them while the module loads. PushNot reads it when
 * drawing, by which time both constants are set.
 */
const detailLook: NotificationSheetLook = {
  iconColor: NAVY,
  title: styles.detailSubject,
  body: styles.detailMessage,
  close: styles.close,
  closeText: styles.closeText,
};
