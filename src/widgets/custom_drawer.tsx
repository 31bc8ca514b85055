import { createContext, useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, BackHandler, Image, PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { logoutAction } from '@/general_repos/repo_log_out';
import { appLocale } from '@/multi_language/languages';
import { assetImage } from '@/platform/asset_images';
import type { KeyValueStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { openBrowserBackLayer } from '@/platform/browser_history';
import { dismissMessageBar } from '@/platform/message_bar';
import { pushPage, toNamed } from '@/platform/navigation';
import { find } from '@/platform/registry';
import { usePageFocus } from '@/platform/use_page_focus';
import { colorOf } from '@/utils/colors';
import { DecodeError, parseJson } from '@/utils/json_kit';
import { currentTheme } from '@/utils/theme';
import { NetworkImage } from './network_image';
import { DrawerRow } from './drawer_row';
import { SvgIcon } from './svg_icon';

type DrawerGroup = 'Product Catalog' | 'Riders';

// ---------------------------------------------------------------------------------------------
// The signed-in seller shown in the header.

/** The stored "userData" as a record; null when it is missing or cannot be read. */
export function readStoredUser(storage: KeyValueStore): UserModel | null {
  const stored = storage.read('userData');
  if (stored === undefined) return null;
  try {
    return UserModel.fromJson(typeof stored === 'string' ? parseJson(stored) : stored);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('drawer: userData could not be read: ', error.message);
    return null;
  }
}

/** The store's name, else the seller's name, else nothing. */
export function drawerTitle(user: UserModel): string {
  const storeName = user.store?.name;
  if (storeName !== null && storeName !== undefined && storeName !== '') return storeName;
  return user.name ?? '';
}

/** The address of the seller's picture, or null when the record names none. */
export function drawerAvatarUrl(user: UserModel): string | null {
  const path = user.profileImagePath;
  return typeof path === 'string' && path !== '' ? `${ServiceUrls.baseUrl}${path}` : null;
}

const rtlLanguages = new Set(['ar', 'ur', 'fa', 'he']);

/**
 * The ambient text direction, which the app's locale sets (the app does not let the platform
 * mirror its layout, so left and right below are the screen's own).
 */
function isRightToLeft(): boolean {
  const general = find(GeneralController);
  const language = appLocale(general.storage.read('languageCode')).split(/[_-]/)[0];
  return general.isDirectionRTL(rtlLanguages.has(language) ? 'rtl' : 'ltr');
}

// ---------------------------------------------------------------------------------------------
// The frame that slides the drawer in over the page.

type DrawerControl = { closeDrawer: () => void };

// A browser keeps focus inside a page it hides unless the page is inert as well.
function pageBehindProps(isHidden: boolean): { inert?: boolean } {
  return Platform.OS === 'web' && isHidden ? { inert: true } : {};
}

const DrawerControlContext = createContext<DrawerControl>({ closeDrawer: () => undefined });

type DrawerFrameProps = {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  drawer: ReactElement;
  children: ReactNode;
};

const panelWidth = 304;
const slideMs = 220;
// The swipe strip starts under the app bar: a strip over the menu icon would swallow its taps.
const edgeWidth = 16;
const appBarHeight = 56;
const swipeDistance = 40;
const useNativeDriver = Platform.OS !== 'web';

/**
 * Holds a page and its side menu. The menu's content exists only while it is open, so each
 * opening starts it afresh.
 */
export function DrawerFrame({ isOpen, onOpen, onClose, drawer, children }: DrawerFrameProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const [isShown, setShown] = useState(isOpen);
  const [opening, setOpening] = useState(0);
  const isRtl = isRightToLeft();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (isOpen) {
      setShown(true);
      setOpening((count) => count + 1);
    }
    const animation = Animated.timing(progress, { toValue: isOpen ? 1 : 0, duration: slideMs, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setShown(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  const isPageOnTop = usePageFocus();
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The top-most thing closes first: a page pushed over this one (Orders, Wallet ...) takes the
      // press, and over the open menu a showing message bar goes before the menu.
      if (!isPageOnTop()) return false;
      if (!dismissMessageBar()) onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, onClose, isPageOnTop]);

  // A browser's Back closes the open menu as a phone's back button does (a message bar first):
  // the open menu holds a history entry of its own.
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;
  useEffect(() => {
    if (!isOpen) return undefined;
    return openBrowserBackLayer(() => {
      if (dismissMessageBar()) return 'pageStays';
      latestOnClose.current();
      return 'pageClosed';
    });
  }, [isOpen]);

  const latestOnOpen = useRef(onOpen);
  latestOnOpen.current = onOpen;
  const latestIsRtl = useRef(isRtl);
  latestIsRtl.current = isRtl;
  const swipe = useRef(
    PanResponder.create({
      // The strip is the swipe's alone: it holds no taps of its own to pass on.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Views under the finger ask for the move as it grows; the edge keeps it.
      onPanResponderTerminationRequest: () => false,
      // A pull far enough inwards opens the drawer without waiting for the finger to lift.
      onPanResponderMove: (_event, gesture) => {
        if ((latestIsRtl.current ? -gesture.dx : gesture.dx) > swipeDistance) latestOnOpen.current();
      },
    }),
  ).current;

  const width = panelWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [isRtl ? width : -width, 0] });
  const theme = currentTheme();
  const corner = 20;
  const panelShape = isRtl
    ? { right: 0, borderTopLeftRadius: corner, borderBottomLeftRadius: corner }
    : { left: 0, borderTopRightRadius: corner, borderBottomRightRadius: corner };

  return (
    <View style={styles.frame}>
      {/* While the menu is open the page behind it is out of reach of assistive technology. */}
      <View
        style={styles.frame}
        aria-hidden={isShown}
        importantForAccessibility={isShown ? 'no-hide-descendants' : 'auto'}
        {...pageBehindProps(isShown)}
      >
        {children}
      </View>
      {isShown ? null : (
        <View {...swipe.panHandlers} style={[styles.edge, { top: insets.top + appBarHeight }, isRtl ? { right: 0 } : { left: 0 }]} />
      )}
      {isShown ? (
        <View style={StyleSheet.absoluteFill} testID="drawer-overlay">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={onClose} />
          </Animated.View>
          <Animated.View
            testID="custom-drawer"
            role="dialog"
            aria-label="Menu"
            style={[styles.panel, panelShape, { width, backgroundColor: colorOf(theme.pageBackground), transform: [{ translateX }] }]}
          >
            <DrawerControlContext.Provider value={{ closeDrawer: onClose }}>
              <View key={opening} style={styles.panelContent}>
                {drawer}
              </View>
            </DrawerControlContext.Provider>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The side menu.

/** The side menu of the dashboard: who is signed in, and the way to every other screen. */
export function CustomDrawer() {
  // The menu shows no app flag: it only reads the stored user once.
  const general = find(GeneralController);
  const { closeDrawer } = useContext(DrawerControlContext);
  const [userDetail] = useState(() => {
    const stored = readStoredUser(general.storage);
    devLog(stored === null ? 'drawer: no readable userData' : 'drawer: userData read');
    if (stored !== null) general.userModel = stored;
    // Without a readable record the header stays nameless rather than showing someone else.
    return stored ?? new UserModel();
  });
  const [expandedGroup, setExpandedGroup] = useState<DrawerGroup | null>(null);
  const theme = currentTheme();

  // Closing is the back step, so a showing message bar goes first and the menu stays.
  const closeFirst = (then: () => void) => () => {
    if (!dismissMessageBar()) closeDrawer();
    then();
  };
  const toggle = (group: DrawerGroup) => () => setExpandedGroup((open) => (open === group ? null : group));

  const avatarUrl = drawerAvatarUrl(userDetail);
  const title = drawerTitle(userDetail);
  const email = userDetail.email ?? '';
  const textColor = colorOf(theme.customColors.primaryText ?? 0xff1d1f26);

  return (
    <View style={styles.drawer}>
      <View style={[styles.header, { backgroundColor: colorOf(theme.primaryColor) }]} testID="drawer-header">
        <View style={styles.avatar}>
          {avatarUrl !== null ? (
            <NetworkImage uri={avatarUrl} style={styles.avatarImage} accessibilityLabel="Profile picture" testID="drawer-avatar-network" />
          ) : (
            <Image
              source={assetImage('assets/images/logoPelmor.png')}
              style={styles.avatarImage}
              accessibilityLabel="Profile picture"
              testID="drawer-avatar-logo"
            />
          )}
        </View>
        <Text style={styles.headerTitle} numberOfLines={1} testID="drawer-title">
          {title}
        </Text>
        <Text style={styles.headerSubtitle} numberOfLines={1} ellipsizeMode="tail" testID="drawer-email">
          {email}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        <View style={[styles.divider, { backgroundColor: colorOf(theme.customColors.dividerColor ?? 0x331d1f26) }]} />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/home.svg"
          title="Home"
          hasChildren={false}
          isExpanded={false}
          onTap={() => undefined}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/gallary_icon.svg"
          title="Media Library"
          hasChildren={false}
          isExpanded={false}
          onTap={() => pushPage({ name: 'MediaGalleryView', props: { selectionMode: false } })}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/shopping_catalog.svg"
          title="Product Catalog"
          hasChildren
          isExpanded={expandedGroup === 'Product Catalog'}
          onTap={toggle('Product Catalog')}
          childLabel1="Product"
          onChildTap1={closeFirst(() => toNamed('/allProducts'))}
          childLabel2="Reviews"
          onChildTap2={closeFirst(() => pushPage({ name: 'ReviewsListPage' }))}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/order_icon.svg"
          title="Orders"
          hasChildren={false}
          isExpanded={false}
          onTap={() => toNamed('/allOrders')}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/bike_icon.svg"
          title="Riders"
          hasChildren
          isExpanded={expandedGroup === 'Riders'}
          onTap={toggle('Riders')}
          childLabel1="Riders"
          onChildTap1={closeFirst(() => pushPage({ name: 'RiderListPage' }))}
          childLabel2="Rider Payout Requests"
          onChildTap2={closeFirst(() => pushPage({ name: 'RiderPayoutPage', props: { flag: true } }))}
          childLabel3="Rider Shipping Commission"
          onChildTap3={closeFirst(() => pushPage({ name: 'RiderCommissionPage', props: { flag: true } }))}
          childLabel4="Live Chat"
          onChildTap4={closeFirst(() => pushPage({ name: 'HelpCenterChatsPage' }))}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/wallet_icon.svg"
          title="Wallet"
          hasChildren={false}
          isExpanded={false}
          onTap={() => toNamed('/myWallet')}
        />
        <DrawerRow
          iconPath="assets/Icons/drawer_icons/settings_icon.svg"
          title="Settings"
          hasChildren={false}
          isExpanded={false}
          onTap={closeFirst(() => pushPage({ name: 'CreateStorePage', props: { isUpdate: true } }))}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Logout"
          testID="drawer-logout"
          onPress={logoutAction}
          style={styles.logout}
        >
          <SvgIcon name="material/logout" size={22} color={theme.customColors.primaryText ?? 0xff1d1f26} />
          <Text style={[styles.logoutText, { color: textColor }]}>Logout</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  edge: { position: 'absolute', bottom: 0, width: edgeWidth },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden', elevation: 16 },
  panelContent: { flex: 1 },
  drawer: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 36, paddingBottom: 16 },
  avatar: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden', backgroundColor: '#FFFFFF', marginBottom: 12 },
  avatarImage: { width: 72, height: 72 },
  headerTitle: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-SemiBold' },
  headerSubtitle: { color: '#FFFFFF', fontSize: 13, fontFamily: 'Poppins-Regular', marginTop: 2 },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  logout: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 48 },
  logoutText: { marginLeft: 16, fontSize: 14, fontFamily: 'Poppins-Medium' },
});
