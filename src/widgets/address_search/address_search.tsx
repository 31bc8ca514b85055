/*
 * Draws the address search page and hands the picked suggestion back to whoever opened it. The
 * typed text and the current view live in the logic object, and this component turns them into a
 * field and a body. Typing goes to the logic, which asks the provider for suggestions and changes
 * its view; the page draws that view by its kind. A tap on a card closes the page with that
 * suggestion as its result, while the back arrow takes the ordinary back step.
 */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { GeneralController } from '@/general_controller/general_controller';
import { appLocale } from '@/multi_language/languages';
import { back, closeWithResult } from '@/platform/navigation';
import { find } from '@/platform/registry';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SvgIcon } from '@/widgets/svg_icon';
import { AddressSearchLogic } from './address_search_logic';
import { newPlacesClient, PlaceApiProvider } from './place_api_provider';
import type { Suggestion } from './suggestion';

export type AddressSearchProps = { sessionToken: string };

/** The language part of the app's locale ("en" when none is stored). */
function currentLanguage(): string {
  const locale = appLocale(find(GeneralController).storage.read('languageCode'));
  // Splits at either separator, so "pt-BR" and "pt_BR" both give "pt".
  return locale.split(/[-_]/)[0] ?? 'en';
}

// The app's icon set has no cross yet.
const clearPath = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

function ClearIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={clearPath} fill={color} />
    </Svg>
  );
}

/** The search page of the address fields: the seller types an address and picks a suggestion. */
export function AddressSearch({ sessionToken }: AddressSearchProps) {
  // The token comes from the opener, which uses the same one for the details request of the pick,
  // so it must not be replaced here. The language goes in as a function because the logic calls it
  // for each request.
  const logic = usePutLogic(
    AddressSearchLogic,
    () => new AddressSearchLogic(new PlaceApiProvider(newPlacesClient(), sessionToken), currentLanguage),
  );
  const theme = currentTheme();
  const textColor = colorOf(theme.textTheme.titleSmall.color);

  // Closes this page even while a message bar shows: the pick must reach the form.
  const choose = (suggestion: Suggestion) => closeWithResult(suggestion);

  const view = logic.view;
  // The kind decides which fields exist: `message` belongs to "failed" and `suggestions` to
  // "list", so each branch must test the kind before reading them.
  let body;
  if (view.kind === 'prompt') {
    body = <Text style={[styles.message, { color: textColor }]}>Enter your address</Text>;
  } else if (view.kind === 'loading') {
    // The logic enters this state before each request, so a new keystroke replaces the old list
    // until its own reply arrives.
    body = <Text style={[styles.message, { color: textColor }]}>Loading...</Text>;
  } else if (view.kind === 'failed') {
    // The text is the message of the error the provider threw: the service's own words when it
    // sent some, a fixed sentence otherwise.
    body = (
      <Text accessibilityRole="alert" style={[styles.message, { color: textColor }]}>
        {view.message}
      </Text>
    );
  } else if (view.kind === 'list') {
    // The index keeps keys distinct when two entries share a place id or have an empty one: they
    // become "0:" and "1:". With "handled", a tap on a card while the keyboard is open picks it at
    // once instead of just hiding the keyboard.
    body = (
      <FlatList
        testID="address-suggestions"
        data={view.suggestions}
        keyExtractor={(item, index) => `${index}:${item.placeId}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.description}
            onPress={() => choose(item)}
            style={[styles.card, { backgroundColor: colorOf(theme.cardColor) }]}
          >
            <Text style={[styles.cardText, { color: textColor }]}>{item.description}</Text>
          </Pressable>
        )}
      />
    );
  } else {
    // The "results" kind after the keyboard's search action: the body stays blank until the field
    // gains focus again.
    body = null;
  }

  // The field shows `logic.query`, so clearing the query empties it too. Its automatic focus on
  // opening starts no request, since `focus()` acts just on the "results" kind and the page begins
  // with "prompt".
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <View style={[styles.bar, { backgroundColor: colorOf(theme.appBarBackground) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.iconButton}>
          <SvgIcon name="material/arrow_back" color={theme.iconColor} />
        </Pressable>
        <TextInput
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={colorOf(0xffa7a7a7)}
          value={logic.query}
          onChangeText={(text) => logic.changeQuery(text)}
          onSubmitEditing={() => logic.submit()}
          onFocus={() => logic.focus()}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          style={[styles.field, { color: textColor }]}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Clear" onPress={() => logic.clear()} style={styles.iconButton}>
          <ClearIcon color={colorOf(theme.iconColor)} />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, elevation: 4 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // A browser's input is as wide as its default size unless allowed to shrink below it.
  field: { flex: 1, minWidth: 0, fontSize: 18, fontFamily: 'Poppins-Regular', paddingVertical: 8 },
  body: { flex: 1 },
  message: { padding: 16, fontSize: 14, fontFamily: 'Poppins-Regular' },
  card: { marginHorizontal: 8, marginVertical: 4, padding: 16, borderRadius: 8, elevation: 1 },
  cardText: { fontSize: 14, fontFamily: 'Poppins-Regular' },
});
