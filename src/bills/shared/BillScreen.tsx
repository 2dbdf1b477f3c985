// The frame and stage cards of the four pay screens: the title, one full-screen
// spinner for every request, the error text that ends the screen's use, the
// provider and item lists, the form headings and the fields the forms share.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { colors } from '@/style/colors';
import { formStyles } from '@/shell/form/formStyles';
import type { RouteName } from '@/shell/routes';

import type { BillItem, BillProvider } from '../types';

import { textOf } from '@/format/text';
import { logoFor, type LogoTable } from './logos';

/** The bill screens' spinner colour. */
export const SPINNER_COLOR = '#000080';

type BillScreenProps = {
  route: RouteName;
  title: string;
  busy: boolean;
  error: string;
  /** The title scrolls with the card (otherwise it stays and the card scrolls). */
  scrollsWhole?: boolean;
  children: ReactNode;
};

/**
 * While busy, the spinner covers the whole screen: no control shows or takes a
 * press, but the form stays in place under it, so a field being typed in keeps
 * its focus and its text.
 */
export function BillScreen({ route, title, busy, error, scrollsWhole, children }: BillScreenProps) {
  if (error !== '') {
    return (
      <View style={[styles.screen, styles.centred]} testID={`screen-${route}`}>
        <Text style={styles.error} testID="bill-error">
          {error}
        </Text>
      </View>
    );
  }
  const heading = <Text style={styles.title}>{title}</Text>;
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      <View
        style={styles.fill}
        importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={busy}
      >
        {!scrollsWhole && heading}
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="bill-scroll"
        >
          {scrollsWhole && heading}
          {children}
        </ScrollView>
      </View>
      {busy && (
        <View style={[StyleSheet.absoluteFill, styles.busy]} testID="bill-busy">
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      )}
    </View>
  );
}

export function StageCard({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardHeading}>{heading}</Text>
      {children}
    </View>
  );
}

type ProviderListProps = {
  heading: string;
  providers: readonly BillProvider[];
  logos: LogoTable;
  onSelect: (provider: BillProvider) => void;
};

export function ProviderList({ heading, providers, logos, onSelect }: ProviderListProps) {
  return (
    <StageCard heading={heading}>
      {providers.map((provider, index) => {
        const code = textOf(provider.biller_code);
        return (
          <TouchableOpacity
            key={`${code}-${index}`}
            style={styles.row}
            onPress={() => onSelect(provider)}
            testID={`bill-provider-${code}`}
          >
            <Image
              source={logoFor(logos, code)}
              style={styles.logo}
              testID={`bill-provider-logo-${code}`}
            />
            <Text style={styles.rowTitle}>{textOf(provider.name)}</Text>
          </TouchableOpacity>
        );
      })}
    </StageCard>
  );
}

type ItemListProps = {
  heading: string;
  items: readonly BillItem[];
  /** The lines under the item's name. */
  details?: (item: BillItem) => string[];
  onSelect: (item: BillItem) => void;
};

export function ItemList({ heading, items, details, onSelect }: ItemListProps) {
  return (
    <StageCard heading={heading}>
      {items.map((item, index) => {
        const code = textOf(item.item_code);
        return (
          <TouchableOpacity
            key={`${code}-${index}`}
            style={styles.row}
            onPress={() => onSelect(item)}
            testID={`bill-item-${code}`}
          >
            <View style={styles.itemText}>
              <Text style={styles.rowTitle}>{textOf(item.name)}</Text>
              {details?.(item).map((line, lineIndex) => (
                <Text key={lineIndex} style={styles.detail}>
                  {line}
                </Text>
              ))}
            </View>
          </TouchableOpacity>
        );
      })}
    </StageCard>
  );
}

/** The form stage's card: the chosen provider's and item's names as headings, then the fields. */
export function FormCard({ headings, children }: { headings: string[]; children: ReactNode }) {
  return (
    <View style={styles.card} testID="bill-form">
      {headings.map((heading, index) => (
        <Text
          key={`${index}-${heading}`}
          style={index === 0 ? styles.cardHeading : styles.subHeading}
        >
          {heading}
        </Text>
      ))}
      {children}
    </View>
  );
}

export function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={formStyles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID="bill-submit"
    >
      <Text style={formStyles.buttonText}>Submit</Text>
    </TouchableOpacity>
  );
}

type FieldProps = { value: string; onChange: (text: string) => void };

/** The four-digit PIN field of every pay form. */
export function PinField({ value, onChange }: FieldProps) {
  return (
    <TextInput
      style={formStyles.input}
      value={value}
      onChangeText={onChange}
      keyboardType="numeric"
      maxLength={4}
      secureTextEntry
      placeholder="Pin"
      placeholderTextColor={colors.placeholder}
      testID="bill-pin"
    />
  );
}

/** The phone number field of the airtime and data forms. */
export function PhoneField({ value, onChange }: FieldProps) {
  return (
    <TextInput
      style={formStyles.input}
      value={value}
      onChangeText={onChange}
      keyboardType="phone-pad"
      placeholder="Enter phone number"
      placeholderTextColor={colors.placeholder}
      testID="bill-phone"
    />
  );
}

/** The chosen plan's price, which the customer cannot change. */
export function PlanAmount({ value }: { value: string }) {
  return (
    <TextInput
      style={formStyles.input}
      value={value}
      editable={false}
      placeholder="Amount"
      placeholderTextColor={colors.placeholder}
      testID="bill-amount"
    />
  );
}

/** The owner's name under the customer number, while there is one. */
export function OwnerName({ name }: { name: string }) {
  if (name === '') return null;
  return (
    <Text style={styles.owner} testID="bill-owner-name">
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  error: { color: colors.danger, textAlign: 'center', fontSize: 16 },
  busy: { backgroundColor: colors.screen, justifyContent: 'center', alignItems: 'center' },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.brand,
    textAlign: 'center',
    paddingTop: 48,
    paddingBottom: 12,
  },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
  cardHeading: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  subHeading: { fontSize: 16, fontWeight: '600', color: colors.muted, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  itemText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 16, color: colors.text, fontWeight: '500' },
  detail: { fontSize: 14, color: colors.muted },
  owner: { fontWeight: 'bold', color: colors.text, marginTop: -6, marginBottom: 14 },
});
