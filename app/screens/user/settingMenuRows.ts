/*
 * Builds the settings menu as plain data: rows of text, icon and colour, each with a callback for
 * its tap. Small builders make the groups and `menuRows` joins them in display order, choosing one
 * group by platform. Building the list starts no work; navigation, alerts and file operations wait
 * for `onPress`. The rows keep no state, so a changed review count needs a new call.
 */
import { buildConfig } from '@/config/buildConfig';
import type { ScreenProps } from '@/domain/routes';
import { showAlert } from '@/platform/alert';
import { openSystemUrl } from '@/platform/linking';
import { requestStoreRating } from '@/platform/storeRating';
import type { AppServices } from '@/state/services';

import { clearAllAnswers, feedbackUrl } from '@/screens/user/settingsOperations';

/**
 * Taken from the Setting screen's props, so route names and params in the rows are checked against
 * the route types.
 */
type Navigation = ScreenProps<'Setting'>['navigation'];

/** One row of the "我的" tab's menu. */
export interface MenuRow {
  title: string;
  icon: string;
  color: string;
  /** A figure at the row's right, before the arrow. */
  detail?: string;
  /** The row's name when it says more than its title. */
  label?: string;
  /**
   * Takes and returns nothing: rows with asynchronous work start it and drop the promise, so the
   * outcome has to be reported by that work itself.
   */
  onPress(): void;
}

/** What the backup rows do; the screen runs them, with its state container. */
export interface BackupOperations {
  /**
   * Both functions are handed over detached as a row's `onPress`, so they must not rely on `this`.
   */
  exportFile(): void;
  importFile(): void;
}

/**
 * The menu in order: the review and the lists, statistics and display, clearing all answers and
 * feedback, the platform's own rows (the store on iOS, the legal pages elsewhere), then the
 * backup file's rows.
 */
export function menuRows(
  navigation: Navigation,
  services: AppServices,
  due: number | undefined,
  backup: BackupOperations,
): MenuRow[] {
  // The spread order is the order on screen. Either platform branch adds two rows, so the menu has
  // 6 + 2 + 2 + 2 = 12 rows in both cases.
  return [
    ...studyRows(navigation, due),
    ...answerAndFeedbackRows(navigation, services),
    ...(services.platform.isIOS ? storeRows() : legalRows(navigation)),
    ...backupRows(backup),
  ];
}

/**
 * `due` undefined means the count is not known and leaves the figure out. Zero is a real count: it
 * gives the detail "0" and the label "今日复习 0 题", so a plain truthiness test would be wrong here.
 */
function studyRows(navigation: Navigation, due: number | undefined): MenuRow[] {
  return [
    {
      title: '今日复习',
      icon: 'ios-refresh',
      color: '#F5A623',
      detail: due === undefined ? undefined : String(due),
      label: due === undefined ? '今日复习' : `今日复习 ${due} 题`,
      onPress: () => navigation.navigate('Review', undefined),
    },
    {
      title: '我的收藏',
      icon: 'heart',
      color: '#007AFF',
      // This row and the two other `PaperList` rows open the same screen; `type` tells it which
      // list to show, and `title` is passed along as text.
      onPress: () => navigation.navigate('PaperList', { title: '我的收藏', type: 'collect' }),
    },
    {
      title: '已答题目',
      icon: 'book',
      color: '#007AFF',
      onPress: () => navigation.navigate('PaperList', { title: '已答题目', type: 'answered' }),
    },
    {
      title: '错题集',
      icon: 'ios-close-circle',
      color: '#FD3C2D',
      onPress: () => navigation.navigate('PaperList', { title: '错题集', type: 'wrong' }),
    },
    {
      title: '学习统计',
      icon: 'stats-chart',
      color: '#34A853',
      onPress: () => navigation.navigate('Statistics'),
    },
    {
      title: '显示设置',
      icon: 'contrast',
      color: '#5856D6',
      onPress: () => navigation.navigate('DisplaySettings'),
    },
  ];
}

function answerAndFeedbackRows(navigation: Navigation, services: AppServices): MenuRow[] {
  return [
    {
      title: '清空已答重新答题',
      icon: 'ios-refresh',
      color: '#007AFF',
      // The boolean from `clearAllAnswers` is not used, since that function shows the success
      // toast and sends the refresh events itself.
      onPress: () =>
        showAlert('提示', '此操作将删除之前的答题记录', [
          { text: '确认', onPress: () => void clearAllAnswers(services) },
          { text: '取消', style: 'cancel' },
        ]),
    },
    {
      title: '意见反馈',
      icon: 'ios-at',
      color: '#007AFF',
      // The address is built at the tap; when `isIOS` is false it carries `platform=android`,
      // whatever the platform is.
      onPress: () =>
        navigation.navigate('WebView', {
          title: '意见反馈',
          url: feedbackUrl(services.platform.isIOS),
        }),
    },
  ];
}

/**
 * These rows need no navigation, because they call the platform instead of opening a screen of the
 * app.
 */
function storeRows(): MenuRow[] {
  return [
    {
      title: '更多APP',
      icon: 'ios-more',
      color: '#4CDA64',
      onPress: () => void openSystemUrl(buildConfig.appStoreDeveloperUrl),
    },
    {
      title: '去评论APP',
      icon: 'ios-star',
      color: '#4CDA64',
      onPress: () => void requestStoreRating(),
    },
  ];
}

/**
 * Opens the same two configured addresses as the links on the consent card.
 */
function legalRows(navigation: Navigation): MenuRow[] {
  return [
    {
      title: '用户协议',
      icon: 'md-list-box',
      color: '#4CDA64',
      onPress: () =>
        navigation.navigate('WebView', { title: '用户协议', url: buildConfig.userAgreementUrl }),
    },
    {
      title: '隐私政策',
      icon: 'md-list-box',
      color: '#007AFF',
      onPress: () =>
        navigation.navigate('WebView', { title: '隐私政策', url: buildConfig.privacyPolicyUrl }),
    },
  ];
}

/**
 * The callbacks are passed on as they are; the caller supplies the dispatch and services they
 * need.
 */
function backupRows(backup: BackupOperations): MenuRow[] {
  return [
    { title: '导出学习记录', icon: 'download', color: '#34A853', onPress: backup.exportFile },
    { title: '导入学习记录', icon: 'folder-open', color: '#34A853', onPress: backup.importFile },
  ];
}
