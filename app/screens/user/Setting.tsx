/*
 * Draws the user tab from the Paper state and wires its rows to the actions behind them. The
 * number of due cards is local state, recounted on mount, on focus, after a sync finishes and
 * after a successful import, then passed to menuRows, which supplies the rows that MenuItem draws.
 * A separate effect requests the user record and, if the configuration allows it, the mini-program
 * recommendations; the results come back through the selectors. The header, carousel and tiles
 * each have their own display condition, while the menu is drawn whether or not a user is signed
 * in.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isOn } from '@/lib/appConfig';
import { Icon } from '@/ui/icons';
import type { ScreenProps } from '@/domain/routes';
import { usePaperAction } from '@/state/actionGroups';
import { useAppDispatch, useAppSelector, useAppStore, useServices } from '@/state/hooks';
import type { UserInfo, WechatRecommend } from '@/domain/records';

import { exportProgressFile, importProgressFile } from '@/screens/user/progressFileOperations';
import { RecommendCarousel } from '@/screens/user/RecommendCarousel';
import { menuRows, type BackupOperations, type MenuRow } from '@/screens/user/settingMenuRows';
import { SignInPrompt } from '@/screens/user/SignInPrompt';
import { SyncStatusLine } from '@/screens/user/SyncStatusLine';
import { UserAvatar } from '@/screens/user/UserAvatar';
import { UserIdLine } from '@/screens/user/UserIdLine';
import { hasUser, isTourist, userIdText } from '@/screens/user/userRecord';
import { dueCount } from '@/state/studyActions';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/**
 * The "我的" tab: the signed-in user and how their progress syncs (or the way to sign in), the
 * review lists, clearing all answers, feedback and legal pages, the backup file, and the maker's
 * recommendations.
 */
export function Setting({ navigation }: ScreenProps<'Setting'>) {
  const styles = useStyles();
  // An effect below lists PaperAction as a dependency, so that effect sends its requests again if
  // this hook ever returns a different object.
  const PaperAction = usePaperAction();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const services = useServices();
  const userInfo = useAppSelector((state) => state.Paper.userInfo);
  const appConfig = useAppSelector((state) => state.Paper.appConfig);
  const isWXAppInstalled = useAppSelector((state) => state.Paper.isWXAppInstalled);
  const wechatRecommendData = useAppSelector((state) => state.Paper.wechatRecommendData);
  const lastSyncedAt = useAppSelector((state) => state.Paper.syncStatus.lastSyncedAt);
  const { isIOS } = services.platform;
  // Stays undefined until the first count resolves, and menuRows is given that undefined in the
  // meantime. This keeps "not counted yet" distinct from a count of 0.
  const [due, setDue] = useState<number | undefined>(undefined);

  // Memoised on services because two effects and the backup operations depend on it; a new
  // function on each render would rerun both effects each time, and every count that changed the
  // state would start another.
  const countDue = useCallback(() => void dueCount(services).then(setDue), [services]);

  // Counted each time the tab shows: a review or a practice elsewhere changes it.
  useEffect(() => {
    // Counts at once, so the first number does not depend on a focus event arriving after the
    // listener has been added.
    countDue();
    // addListener returns its own unsubscribe function, which React runs as the cleanup, so no
    // listener remains after unmounting or when countDue changes.
    return navigation.addListener('focus', countDue);
  }, [navigation, countDue]);

  // A sync that ends while the tab is shown may have brought cards due today.
  useEffect(() => {
    // With no finished sync there is nothing new to count, and the effect above has already made
    // the first count.
    if (lastSyncedAt !== undefined) countDue();
  }, [lastSyncedAt, countDue]);

  // menuRows takes both operations as plain callbacks returning nothing; void drops the promises,
  // so a row does not wait for the file work to end.
  const backup = useMemo<BackupOperations>(
    () => ({
      exportFile: () => void exportProgressFile(dispatch, services),
      // Imported answers may bring cards due today.
      importFile: () =>
        void importProgressFile(dispatch, services).then((imported) => {
          // The count is repeated only when the import reports success; otherwise the number
          // already shown stays.
          if (imported) countDue();
        }),
    }),
    [dispatch, services, countDue],
  );

  // Reads the configuration from the store instead of using the selected appConfig. As a
  // dependency, appConfig would rerun this effect on every configuration change and request the
  // user record again each time.
  useEffect(() => {
    // The configuration as it stands when the tab is first shown decides; later changes do not.
    const config = store.getState().Paper.appConfig ?? {};
    // Each platform has its own switch: on iOS only the ios_ key counts, elsewhere only the
    // android_ key. With no configuration loaded, the empty object above makes the chosen key
    // undefined instead of throwing.
    const showMiniPrograms = isIOS
      ? isOn(config.ios_show_setting_open_minipro)
      : isOn(config.android_show_setting_open_minipro);
    // Only this request depends on the switch. The user record below is requested in either case.
    if (showMiniPrograms) PaperAction.getWechatRecommendData();
    PaperAction.getUserInfo();
  }, [PaperAction, store, isIOS]);

  // The second switch works in reverse: the carousel needs show_app_recommend on and
  // show_app_recommend_code not on. Unlike the effect above, this follows the live configuration,
  // so a later change shows or hides the carousel.
  const showCarousel =
    isIOS && isOn(appConfig?.show_app_recommend) && !isOn(appConfig?.show_app_recommend_code);
  // Compares with true, so an install state that is not known yet hides the tiles. The array check
  // covers data that has not arrived or is not a list, and an empty list draws no empty block.
  const showTiles =
    isWXAppInstalled === true &&
    Array.isArray(wechatRecommendData) &&
    wechatRecommendData.length > 0;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {hasUser(userInfo) ? (
        <>
          <UserHeader user={userInfo} onSettings={() => navigation.navigate('UserSetting')} />
          <SyncStatusLine />
        </>
      ) : isIOS ? null : (
        // iOS has no sign-in dialog to open.
        <SignInPrompt />
      )}
      <View style={styles.menu}>
        {menuRows(navigation, services, due, backup).map((row) => (
          <MenuItem key={row.title} row={row} />
        ))}
      </View>
      {showCarousel ? <RecommendCarousel /> : null}
      {showTiles ? (
        <MiniProgramTiles
          programs={wechatRecommendData}
          onLaunch={(appid) =>
            void services.kits.wechat
              .launchMiniProgram({ userName: appid, miniProgramType: 0 })
              .catch(() => undefined)
          }
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The guest label and the nickname are tested separately, so a guest with a nickname shows both.
 * The conditions end in null because an empty nickname passed through && would leave a bare string
 * outside a Text, which React Native rejects.
 */
function UserHeader({ user, onSettings }: { user: UserInfo; onSettings(): void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const id = userIdText(user);
  return (
    <View style={styles.header} testID="user-header">
      <UserAvatar uri={user.headimgurl} />
      <View style={styles.headerTexts}>
        {isTourist(user) ? <Text style={styles.guest}>游客</Text> : null}
        {user.nickname ? <Text style={styles.nickname}>{user.nickname}</Text> : null}
        <UserIdLine id={id} style={styles.userId} />
      </View>
      <Pressable
        onPress={onSettings}
        accessibilityRole="button"
        accessibilityLabel="用户设置"
        hitSlop={10}
      >
        <Icon name="ios-settings" size={26} color={theme.colour('#888')} />
      </Pressable>
    </View>
  );
}

/**
 * Screen readers hear row.label when there is one and the visible title otherwise. The detail is
 * compared with undefined, not tested for truth, so a detail of 0 would still be drawn.
 */
function MenuItem({ row }: { row: MenuRow }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={row.onPress}
      accessibilityRole="button"
      accessibilityLabel={row.label ?? row.title}
    >
      <View style={[styles.tile, { backgroundColor: theme.colour(row.color, 'fill') }]}>
        <Icon name={row.icon} size={18} color={theme.colour('#fff')} />
      </View>
      <Text style={styles.rowTitle}>{row.title}</Text>
      {row.detail !== undefined ? <Text style={styles.rowDetail}>{row.detail}</Text> : null}
      <Icon name="arrow-forward" size={18} color={theme.colour('#c7c7cc')} />
    </Pressable>
  );
}

/**
 * The appid serves as the list key and as the argument to onLaunch, so it has to be unique within
 * programs.
 */
function MiniProgramTiles({
  programs,
  onLaunch,
}: {
  programs: WechatRecommend[];
  onLaunch(appid: string): void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tiles} testID="mini-program-tiles">
      {programs.map((program) => (
        <Pressable
          key={program.appid}
          style={styles.program}
          onPress={() => onLaunch(program.appid)}
          accessibilityRole="button"
          accessibilityLabel={program.name}
        >
          <Image source={{ uri: program.icon }} style={styles.programIcon} />
          <Text style={styles.programName} numberOfLines={1}>
            {program.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A tile's minWidth of 45% lets two share a line (90%) but not three (135%), so the third wraps;
 * space-between then pushes each pair to the edges. flexShrink on programName lets a long name be
 * cut to one line beside its icon.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  headerTexts: { flex: 1, marginLeft: 12 },
  guest: { fontSize: 15, color: '#333' },
  nickname: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  userId: { marginTop: 4 },
  menu: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  rowPressed: { backgroundColor: '#f2f2f2' },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowTitle: { flex: 1, fontSize: 16, color: '#333' },
  rowDetail: { marginRight: 6, fontSize: 15, color: '#666' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  program: {
    minWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 10,
    marginBottom: 10,
  },
  programIcon: { width: 32, height: 32, borderRadius: 5, marginRight: 8 },
  programName: { fontSize: 16, fontWeight: 'bold', color: '#333', flexShrink: 1 },
});
