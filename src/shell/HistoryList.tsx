// The parts every searchable history screen draws the same way: the search
// box, and the list with its loading, notice and empty texts in its place.
import { Ionicons } from './icons';
import type { ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BrandRefreshControl } from './BrandRefreshControl';
import { colors } from '@/style/colors';

export function HistorySearchBox({
  value,
  onChangeText,
  iconColor,
  testID,
  placeholder = 'Search by Reference',
  placeholderTextColor,
  style,
  inputStyle,
}: {
  value: string;
  onChangeText: (text: string) => void;
  iconColor: string;
  testID: string;
  /** What the empty field asks for; "Search by Reference" unless given. */
  placeholder?: string;
  placeholderTextColor?: string;
  /** Where the box sits on its screen; a 16-point margin all round unless given. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.searchBox, style]}>
      <Ionicons name="search" size={20} color={iconColor} />
      <TextInput
        style={[styles.searchInput, inputStyle]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        onChangeText={onChangeText}
        testID={testID}
      />
    </View>
  );
}

export type HistoryListProps<T> = {
  loading: boolean;
  /** Shown in place of the list while set. */
  notice?: string | null;
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  refreshing: boolean;
  onRefresh: () => void;
  testIDs: { notice?: string; empty: string; list: string };
  /** What shows while the first load is on its way; "Loading..." unless given. */
  loadingView?: ReactElement;
};

export function HistoryList<T>({
  loading,
  notice,
  data,
  keyExtractor,
  renderItem,
  refreshing,
  onRefresh,
  testIDs,
  loadingView,
}: HistoryListProps<T>) {
  if (loading) return loadingView ?? <Text style={styles.message}>Loading...</Text>;
  if (notice) {
    return (
      <Text style={styles.message} testID={testIDs.notice}>
        {notice}
      </Text>
    );
  }
  if (data.length === 0) {
    return (
      <Text style={styles.message} testID={testIDs.empty}>
        No transactions found
      </Text>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      testID={testIDs.list}
      refreshControl={<BrandRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    margin: 16,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  message: { textAlign: 'center', marginTop: 40, color: colors.muted, fontSize: 16 },
});
