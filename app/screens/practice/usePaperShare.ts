import { useState } from 'react';

import { isOn } from '@/lib/appConfig';
import { useAppSelector, useServices } from '@/state/hooks';
import type { CqPaper } from '@/domain/question';
import type { RootState } from '@/state/store';

import { given } from '@/screens/practice/practiceSelection';
import { miniProgramCard } from '@/screens/practice/ShareSheet';

const selectAppConfig = (state: RootState) => state.Paper.appConfig;
const selectIsWXAppInstalled = (state: RootState) => state.Paper.isWXAppInstalled;

/** The share button's label (none when it is left out), the sheet's visibility and the share. */
export interface PaperShare {
  shareLabel: string | undefined;
  visible: boolean;
  open(): void;
  hide(): void;
  shareMiniProgram(scene: number): void;
}

/**
 * Sharing the shown question as a WeChat mini-program card; the button is left out without the
 * WeChat client or when the configuration does not show it.
 */
export function usePaperShare(shown: CqPaper | undefined): PaperShare {
  const services = useServices();
  const appConfig = useAppSelector(selectAppConfig);
  const isWXAppInstalled = useAppSelector(selectIsWXAppInstalled);
  const [visible, setVisible] = useState(false);

  const showShare = isWXAppInstalled && isOn(appConfig?.show_paper_share_btn);
  const label = given(appConfig?.share_paper_btn_text)
    ? String(appConfig?.share_paper_btn_text)
    : '分享';

  const shareMiniProgram = (scene: number) => {
    if (!shown) return;
    // The kit's answer is not waited for: a failed share shows nothing.
    services.kits.wechat.shareMiniProgram(miniProgramCard(shown, appConfig, scene)).catch(() => {});
  };

  return {
    shareLabel: showShare ? label : undefined,
    visible,
    open: () => setVisible(true),
    hide: () => setVisible(false),
    shareMiniProgram,
  };
}
