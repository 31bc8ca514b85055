/*
 * Offers the statuses a user may set and reports the pick to the logic, without keeping a choice
 * of its own. The text shown comes from the logic's statusName, and each pick goes to
 * chooseStatus, which opens the cancellation page or posts the change. A new status appears here
 * only after acceptStatus has stored its name.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { screenSize } from '@/platform/scaler';
import type { OrderDetailsLogic } from '@/modules/order_details/logic';
import { brandBlueCss as blue } from '@/utils/colors';

/**
 * Both fields hold the status name, because chooseStatus looks the entry up by name and not by id.
 */
type Item = { label: string; value: string };

const white = '#FFFFFF';

/** The header's status choice: the selectable statuses, showing the order's current one. */
export function StatusDropDown({ logic }: { logic: OrderDetailsLogic }) {
  const items = useMemo<Item[]>(() => logic.selectableOrderStatuses.map((entry) => ({ label: entry.name, value: entry.name })), [logic]);
  const shown = logic.statusName === '' ? 'Select Status' : logic.statusName;
  // An order can have a status that is not on offer. "Pending" is absent from the items, so the
  // value is null and the placeholder shows the name; "Approved" is in the list and is marked as
  // selected.
  const isSelectable = items.some((item) => item.value === logic.statusName);
  // Example of the key: an order loaded as Approved gives "Approved:0", picking In Process gives
  // "Approved:1", and the server's acceptance gives "In Process:2". Each new key makes React mount
  // a fresh Dropdown.
  return (
    <View
      accessibilityRole="combobox"
      accessibilityLabel="Order status"
      accessibilityValue={{ text: shown }}
      style={{ width: screenSize().width * 0.43 }}
    >
      <Dropdown
        // Drawn afresh after every pick, so a change the server has not taken never shows.
        key={`${logic.statusName}:${logic.statusVersion}`}
        testID="order-status-drop-down"
        accessibilityLabel="Order status"
        data={items}
        labelField="label"
        valueField="value"
        value={isSelectable ? logic.statusName : null}
        placeholder={shown}
        mode="default"
        style={styles.box}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.item}
        iconColor={white}
        maxHeight={350}
        renderItem={(item, isSelected) => (
          <View
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isSelected === true }}
            style={styles.entry}
          >
            <Text style={styles.item}>{item.label}</Text>
          </View>
        )}
        onChange={(item) => logic.chooseStatus(item.value)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, borderWidth: 1, borderColor: white, borderRadius: 6, backgroundColor: blue, paddingHorizontal: 8 },
  text: { color: white, fontFamily: 'Poppins-Medium', fontSize: 12 },
  item: { color: '#363636', fontFamily: 'Poppins-Medium', fontSize: 12 },
  entry: { paddingHorizontal: 12, paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
});
