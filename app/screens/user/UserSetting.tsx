/*
 * Shows who is signed in and puts the destructive account actions behind confirmation alerts. A
 * tap opens an alert, and its confirming button starts the asynchronous work; cancelling has no
 * handler and changes nothing. The user record from the state decides what is drawn and how
 * sign-out is worded, while a local flag tracks a running cloud deletion. Sign-out and account
 * deletion share one path.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '@/domain/routes';
import { showAlert } from '@/platform/alert';
import { usePaperAction } from '@/state/actionGroups';
import { useAppDispatch, useAppSelector, useServices } from '@/state/hooks';
import { deleteCloudProgress } from '@/state/syncActions';

import { UserAvatar } from '@/screens/user/UserAvatar';
import { UserIdLine } from '@/screens/user/UserIdLine';
import { hasGuestMark, hasUser, userIdText } from '@/screens/user/userRecord';
import { themedStyles } from '@/ui/themeContext';

/**
 * "用户设置": the signed-in user, deleting the progress kept in the cloud, sign-out and deleting
 * the account on this device. The last two end in forgetting the user here and going back; the
 * service is not told.
 */
export function UserSetting({ navigation }: ScreenProps<'UserSetting'>) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const dispatch = useAppDispatch();
  const { toasts } = useServices();
  // True from the confirmed deletion until it settles; it disables the button, so a second
  // deletion cannot start from here meanwhile.
  const [deleting, setDeleting] = useState(false);
  const userInfo = useAppSelector((state) => state.Paper.userInfo);
  // `hasUser` is a type guard, so checking this constant also narrows `userInfo` below. An empty
  // record `{}` counts as signed out.
  const signedIn = hasUser(userInfo);

  // Going back waits for `logOut`, so the previous screen does not return before the log-out has
  // finished. If it rejects, `goBack` is not reached and this page stays open.
  const forget = async () => {
    await PaperAction.logOut();
    navigation.goBack();
  };

  // `signedIn` has to be tested first, because `hasGuestMark` reads a field of the record. A
  // record without `is_tourist` gets the plain question; one with a non-zero mark gets the warning
  // about lost answers.
  const signOut = () =>
    showAlert(
      '提示',
      signedIn && hasGuestMark(userInfo) ? '游客退出登录后，答题记录将丢失' : '确认退出登录吗？',
      [
        { text: '确认退出', onPress: () => void forget() },
        { text: '取消', style: 'cancel' },
      ],
    );

  // Confirming runs the same `forget` as signing out; the warning differs and does not depend on
  // the guest mark.
  const deleteAccount = () =>
    showAlert('提示', '账号一旦注销，用户的所有数据将无法找回', [
      { text: '已清楚风险，确认注销', onPress: () => void forget() },
      { text: '取消', style: 'cancel' },
    ]);

  // The action's result picks the toast. The flag is cleared in `finally`, because after a
  // rejected dispatch the button would otherwise stay disabled for as long as the screen is
  // mounted.
  const deleteCloud = async () => {
    setDeleting(true);
    try {
      const deleted = await dispatch(deleteCloudProgress());
      toasts.showToast(deleted ? '云端学习记录已删除' : '删除失败，请检查网络后重试');
    } finally {
      setDeleting(false);
    }
  };

  // `deleting` is still false while the alert is open; it turns true once the confirming button is
  // pressed.
  const confirmDeleteCloud = () =>
    showAlert(
      '提示',
      '将删除保存在云端的答题记录、收藏和复习进度，本机的记录会保留。确定删除吗？',
      [
        { text: '确认删除', style: 'destructive', onPress: () => void deleteCloud() },
        { text: '取消', style: 'cancel' },
      ],
    );

  // Undefined when signed out and also when the record has no `user_id`; `UserIdLine` then draws
  // nothing. A numeric id 0 is kept and shown as "0".
  const id = signedIn ? userIdText(userInfo) : undefined;

  // The cloud button needs a signed-in user, whereas sign-out and the account link are drawn in
  // either case.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <UserAvatar uri={signedIn ? userInfo.headimgurl : undefined} size={64} />
        {signedIn && userInfo.nickname ? (
          <Text style={styles.nickname}>{userInfo.nickname}</Text>
        ) : null}
        <UserIdLine id={id} style={styles.userId} />
      </View>
      {signedIn ? (
        <Pressable
          style={({ pressed }) => [styles.deleteCloud, pressed && styles.deleteCloudPressed]}
          onPress={confirmDeleteCloud}
          disabled={deleting}
          accessibilityRole="button"
          accessibilityLabel="删除云端学习记录"
          accessibilityState={{ disabled: deleting, busy: deleting }}
        >
          <Text style={styles.deleteCloudText}>删除云端学习记录</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        onPress={signOut}
        accessibilityRole="button"
        accessibilityLabel="退出登录"
      >
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
      <View style={styles.bottom}>
        <Text
          style={styles.deleteLink}
          onPress={deleteAccount}
          accessibilityRole="link"
          suppressHighlighting
        >
          永久注销账号
        </Text>
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned absolutely, so the account link sits 30 above the screen's lower edge
 * however tall the content is; `left` and `right` at 0 give it the full width to centre in.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { alignItems: 'center', paddingTop: 30, paddingBottom: 24 },
  nickname: { fontSize: 17, fontWeight: 'bold', color: '#333', marginTop: 10 },
  userId: { marginTop: 6 },
  deleteCloud: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 14,
  },
  deleteCloudPressed: { opacity: 0.6 },
  deleteCloudText: { fontSize: 15, color: '#c0392b' },
  signOut: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  pressed: { backgroundColor: '#e6e6e6' },
  signOutText: { fontSize: 16, color: '#666' },
  bottom: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  deleteLink: { fontSize: 13, color: '#999' },
});
