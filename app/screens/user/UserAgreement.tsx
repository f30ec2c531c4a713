/*
 * Draws the agreement prompt and carries out the learner's answer. The card itself knows no
 * navigator: it passes a tapped document upwards, and the screen wrapper turns that into a move to
 * the WebView route. Another host can therefore show the same card by supplying its own
 * `onOpenDocument`. An accepted answer leaves through three channels in turn: the key-value
 * storage, a flag in the app state and an app event.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/config/buildConfig';
import { emitAppEvent } from '@/lib/events';
import type { ScreenProps, WebViewParams } from '@/domain/routes';
import { appExit } from '@/platform/appExit';
import { usePaperAction } from '@/state/actionGroups';
import { useServices } from '@/state/hooks';
import { themedStyles } from '@/ui/themeContext';

/**
 * Shared by the document links and the accept button, so the two change colour together.
 */
const LINK_COLOR = '#1394F6';

const splashEmblem = require('@/asset/splash_emblem.png');

/** The consent card as the gate's first screen: its documents open above it in the gate's stack. */
export const UserAgreement = memo(function UserAgreement({
  navigation,
}: ScreenProps<'UserAgreement'>) {
  // The card's params become the route's params unchanged, so `WebViewParams` has to fit both
  // sides.
  return <ConsentCard onOpenDocument={(params) => navigation.navigate('WebView', params)} />;
});

/**
 * The consent card of the agreement gate over the splash emblem. Accepting stores the choice,
 * closes the gate and starts the work that waits for consent; refusing quits. A document link
 * hands its title and address to `onOpenDocument`.
 */
export const ConsentCard = memo(function ConsentCard({
  onOpenDocument,
}: {
  onOpenDocument(params: WebViewParams): void;
}) {
  const styles = useStyles();
  const PaperAction = usePaperAction();
  const { storeManager } = useServices();

  // The three steps run within the one tap and none is awaited. The event goes last: its listeners
  // start after the choice has been handed to storage and the closing flag dispatched.
  const accept = () => {
    storeManager.saveData({ key: 'userAcceptAgreement', data: true });
    PaperAction.updateData({ isShowAgreementModal: false });
    emitAppEvent('ininAndroidAd');
  };

  // A function returning a nested `Text`, not a block of its own: inside the surrounding `Text`
  // the link flows and wraps with the sentence. It also inherits the paragraph's font size and
  // line height, which is why `styles.link` sets a colour and nothing more.
  const documentLink = (title: string, url: string) => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => onOpenDocument({ title, url })}
    >
      {title}
    </Text>
  );

  // Later siblings are painted over earlier ones, so the order matters: the emblem, then the
  // translucent backdrop that dims it, then the card, which stays at full brightness.
  return (
    <View style={styles.screen} testID="user-agreement">
      <View style={styles.emblemBox}>
        <Image source={splashEmblem} style={styles.emblem} resizeMode="contain" />
      </View>
      <View style={styles.backdrop} />
      <View style={styles.card}>
        <Text style={styles.text}>
          请你务必认真阅读，充分理解《用户协议》及《隐私政策》各条款，包括但不限于：为了向你提供正常的答题服务，我们可能需要收集你的设备信息、操作日志等个人信息，为了习题等数据的缓存和其他的功能能够正常使用，我们将向您申请手机存储等权限。你可以在手机的“设置”中查看和变更你的授权。
        </Text>
        <Text style={styles.text}>
          你可阅读
          {documentLink('《用户协议》', buildConfig.userAgreementUrl)}及
          {documentLink('《隐私政策》', buildConfig.privacyPolicyUrl)}
        </Text>
        <Text style={styles.text}>如你同意，请点击“同意并继续”按钮接受我们的服务</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.refuse]}
            onPress={() => appExit.exitApp()}
            accessibilityRole="button"
            accessibilityLabel="不同意"
          >
            <Text style={styles.refuseText}>不同意</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.accept]}
            onPress={accept}
            accessibilityRole="button"
            accessibilityLabel="同意并继续"
          >
            <Text style={styles.acceptText}>同意并继续</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Both buttons take `flex: 1` and so share the row equally; their inner margins of 8 and 8 leave a
 * gap of 16. A radius of 20 on a height of 40 gives fully rounded ends, so change the two values
 * together.
 */
const useStyles = themedStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  emblemBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 180, height: 50 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    width: '84%',
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  text: { fontSize: 14, lineHeight: 21, color: '#333', marginBottom: 10 },
  link: { color: LINK_COLOR },
  buttons: { flexDirection: 'row', marginTop: 4 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { marginRight: 8, backgroundColor: '#f2f2f2' },
  accept: { marginLeft: 8, backgroundColor: LINK_COLOR },
  refuseText: { fontSize: 14, color: '#666' },
  acceptText: { fontSize: 14, color: '#fff' },
});
