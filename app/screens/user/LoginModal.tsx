/*
 * Shows the sign-in dialog with its WeChat and QQ buttons and runs one sign-in attempt at a time.
 * Visibility and the busy flag live in the Paper state, so other parts of the app can open the
 * dialog and the sign-in actions can report progress. Both buttons go through start, which uses a
 * ref to bridge the time before the busy flag is set. The actions do the signing in and storing;
 * this component checks for the WeChat client, blocks repeated presses and draws the state.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { FadeModal } from '@/ui/FadeModal';

import { Icon } from '@/ui/icons';
import { useModalAction, usePaperAction } from '@/state/actionGroups';
import { useAppSelector, useServices } from '@/state/hooks';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const wechatLogo: ImageSourcePropType = require('@/asset/wechat_logo.png');
const qqLogo: ImageSourcePropType = require('@/asset/qq_logo.png');

/**
 * The sign-in dialog over the whole application. The request layer opens it when the service
 * reports an expired sign-in; close and the system back close it, also during an attempt,
 * which then still finishes and stores its result.
 */
export function LoginModal() {
  const theme = useAppTheme();
  const styles = useStyles();
  // Compared with true because a flag that is not set yet must count as closed; the same holds for
  // busy below.
  const visible = useAppSelector((state) => state.Paper.isShowLoginModal === true);
  const busy = useAppSelector((state) => state.Paper.isLoadinLogin === true);
  const PaperAction = usePaperAction();
  const ModalAction = useModalAction();
  const { kits, toasts } = useServices();
  // The installed checks run before the busy flag is set; this keeps a double tap to one attempt.
  const starting = useRef(false);

  // Hiding the dialog does not unmount this component, so the ref would keep its value. Without
  // this reset, closing during an unfinished attempt would leave both buttons without effect when
  // the dialog opens again.
  useEffect(() => {
    if (!visible) starting.current = false;
  }, [visible]);

  const close = () => {
    ModalAction.setLoginModal(false);
  };

  const start = async (attempt: () => Promise<unknown>) => {
    // The ref changes at once, while busy changes only with the next render after the action sets
    // it. Together they cover the attempt from the first press on.
    if (starting.current || busy) return;
    starting.current = true;
    // The finally clause frees the buttons after a failure too; the error itself still passes on
    // to the caller of start.
    try {
      await attempt();
    } finally {
      starting.current = false;
    }
  };

  const signInWithWechat = () =>
    start(async () => {
      // A check that rejects is treated as "not installed", so the user gets the toast and no
      // attempt starts.
      const installed = await kits.wechat.isWXAppInstalled().catch(() => false);
      if (!installed) {
        toasts.showToast('请先安装微信！');
        return;
      }
      // Awaited so that the ref stays set until the whole sign-in has ended, not just the
      // installed check.
      await PaperAction.wxLogin();
    });

  // No installed check here, unlike WeChat: whatever has to be told about a missing QQ client must
  // come from qqLogin.
  const signInWithQQ = () => start(() => PaperAction.qqLogin());

  return (
    <FadeModal visible={visible} statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID="login-modal">
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
          >
            <Icon name="ios-close" size={28} color={theme.colour('#999')} />
          </Pressable>
          <Text style={styles.title}>请登录后继续操作</Text>
          <SignInButton
            label="微信登录"
            logo={wechatLogo}
            disabled={busy}
            onPress={signInWithWechat}
          />
          <SignInButton label="QQ登录" logo={qqLogo} disabled={busy} onPress={signInWithQQ} />
          <View style={styles.info}>
            <Icon name="ios-information-circle-outline" size={16} color={theme.colour('#999')} />
            <Text style={styles.infoText}>目前只支持微信和QQ登录。</Text>
          </View>
          {busy ? (
            <ActivityIndicator
              accessibilityLabel="正在登录"
              style={styles.busy}
              color={theme.colour('#666')}
              testID="login-busy"
            />
          ) : null}
        </View>
      </View>
    </FadeModal>
  );
}

interface SignInButtonProps {
  label: string;
  logo: ImageSourcePropType;
  disabled: boolean;
  onPress(): void;
}

/**
 * disabled is passed twice on purpose: once to stop presses and once in the accessibility state,
 * so that screen readers announce it.
 */
function SignInButton({ label, logo, disabled, onPress }: SignInButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Image source={logo} style={styles.logo} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The close button is taken out of the layout and raised by zIndex, so it stays tappable in the
 * card's corner above the title. A button radius of 22 is half the height of 44, which gives fully
 * round ends; change the two together.
 */
const useStyles = themedStyles({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: {
    width: '84%',
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 1 },
  title: { textAlign: 'center', fontSize: 17, color: '#333', marginBottom: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#f7f7f7',
    marginBottom: 12,
  },
  pressed: { backgroundColor: '#ececec' },
  disabled: { opacity: 0.5 },
  logo: { width: 24, height: 24, borderRadius: 5, marginRight: 10 },
  buttonText: { fontSize: 16, color: '#333' },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  infoText: { fontSize: 12, color: '#999', marginLeft: 4 },
  busy: { marginTop: 12 },
});
