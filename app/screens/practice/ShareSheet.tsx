import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FadeModal } from '@/ui/FadeModal';

import { buildConfig } from '@/config/buildConfig';
import { Icon } from '@/ui/icons';
import type { MiniProgramCard } from '@/platform/wechatKit';
import { useServices } from '@/state/hooks';
import type { CqPaper } from '@/domain/question';
import type { AppConfig } from '@/domain/records';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

const wechatPicture: ImageSourcePropType = require('@/asset/wechat.png');
const timelinePicture: ImageSourcePropType = require('@/asset/timeline.png');

/** The picture posted to the WeChat timeline. */
export const timelineImageUrl = () =>
  buildConfig.staticBase + '/app/tandrel/image/miniproshare.jpg';

/** How long after handing a share to WeChat the sheet hides itself. */
export const SHARE_HIDE_MS = 500;

/** The WeChat scenes a share goes to. */
export const WECHAT_CHAT = 0;
export const WECHAT_TIMELINE = 1;

const configured = (value: unknown, fallback: string) =>
  value === undefined || value === null || value === '' ? fallback : String(value);

/**
 * The mini-program card of a question for the given scene; the configuration's card fields
 * win over the build's defaults. The page names the question by its id on the service.
 */
export function miniProgramCard(
  paper: CqPaper,
  config: AppConfig | undefined,
  scene: number,
): MiniProgramCard {
  const serverId = paper.original_id ?? paper.id;
  return {
    title: String(paper.question ?? ''),
    description: configured(config?.share_minipro_description, buildConfig.appDisplayTitle),
    userName: configured(config?.share_minipro_username, buildConfig.miniProgramOriginalId),
    thumbImageUrl: configured(
      config?.share_minipro_thumbimage,
      buildConfig.staticBase + '/app/quorvat/image/shareimg.png',
    ),
    path: `/pages/CqPaperContent/CqPaperContent?paperid=${serverId}&from=2`,
    webpageUrl: buildConfig.shareWebBase + '/app/quorvat',
    scene,
  };
}

interface ShareSheetProps {
  visible: boolean;
  hideShareModal: () => void;
  shareMiniProgram: (scene: number) => void;
}

/** The share sheet: the question as a mini-program card to a chat, or a picture to the timeline. */
export function ShareSheet({ visible, hideShareModal, shareMiniProgram }: ShareSheetProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { wechat } = useServices().kits;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A hide still pending when the screen goes has nothing left to hide.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Either share hides the sheet a moment after it starts.
  const hideSoon = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(hideShareModal, SHARE_HIDE_MS);
  };

  const shareMiniproTimeline = () => {
    // The kit's answer is not waited for: a failed share shows nothing.
    wechat.shareImage({ imageUrl: timelineImageUrl(), scene: WECHAT_TIMELINE }).catch(() => {});
    hideSoon();
  };

  return (
    <FadeModal visible={visible} onRequestClose={hideShareModal}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hideShareModal}
          accessibilityRole="button"
          accessibilityLabel="关闭分享"
        />
        <View style={styles.panel}>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              分享
            </Text>
            <Pressable
              onPress={hideShareModal}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              style={styles.close}
            >
              <Icon name="ios-close" size={30} color={theme.colour('#999')} />
            </Pressable>
          </View>
          <View style={styles.choices}>
            <Pressable
              style={styles.choice}
              onPress={() => {
                shareMiniProgram(WECHAT_CHAT);
                hideSoon();
              }}
              accessibilityRole="button"
              accessibilityLabel="微信"
            >
              <Image source={wechatPicture} style={styles.picture} />
              <Text style={styles.label}>微信</Text>
            </Pressable>
            <Pressable
              style={styles.choice}
              onPress={shareMiniproTimeline}
              accessibilityRole="button"
              accessibilityLabel="朋友圈"
            >
              <Image source={timelinePicture} style={styles.picture} />
              <Text style={styles.label}>朋友圈</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </FadeModal>
  );
}

const useStyles = themedStyles({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 30,
  },
  head: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  title: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  close: { position: 'absolute', right: 14, top: 8 },
  choices: { flexDirection: 'row', justifyContent: 'center', paddingTop: 10 },
  choice: { alignItems: 'center', marginHorizontal: 30 },
  picture: { width: 55, height: 55 },
  label: { marginTop: 8, fontSize: 13, color: '#666' },
});
