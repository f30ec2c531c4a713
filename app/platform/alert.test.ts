/*
 * Runs browserAlert against fake dialogs that give a fixed answer. The fakes record the kind of
 * dialog and its text, while the buttons record which handler ran. Each table row pairs an answer
 * and an ordered set of buttons with the one press expected.
 */
import { browserAlert, type AlertButton } from '@/platform/alert';

function dialogs(answer: boolean) {
  const shown: string[] = [];
  return {
    shown,
    confirm: (text: string) => {
      shown.push('confirm ' + text);
      return answer;
    },
    alert: (text: string) => {
      shown.push('alert ' + text);
    },
  };
}

type ButtonDef = [text: string, style?: AlertButton['style']];

function buttons(...defs: ButtonDef[]) {
  const pressed: string[] = [];
  const list: AlertButton[] = defs.map(([text, style]) => ({
    text,
    style,
    onPress: () => pressed.push(text),
  }));
  return { list, pressed };
}

describe('browserAlert', () => {
  it.each<[boolean, ButtonDef[], string]>([
    [true, [['确认'], ['取消', 'cancel']], '确认'],
    [false, [['确认'], ['取消', 'cancel']], '取消'],
    // The cancel button need not come last.
    [true, [['取消', 'cancel'], ['确认退出']], '确认退出'],
    // Without a cancel button the first one stands for dismissal.
    [false, [['改日吧'], ['马上去！']], '改日吧'],
    [true, [['改日吧'], ['马上去！']], '马上去！'],
  ])('answer %s over %j presses %s', (answer, defs, expected) => {
    const d = dialogs(answer);
    const { list, pressed } = buttons(...defs);
    browserAlert(d, '提示', '此操作将删除之前的答题记录', list);
    // Comparing the whole list also fails the case when both handlers run.
    expect(pressed).toEqual([expected]);
    expect(d.shown).toEqual(['confirm 提示\n\n此操作将删除之前的答题记录']);
  });

  it('shows a single button as a notice and then presses it', () => {
    // The false answer is never read: a single button takes the alert branch, which asks nothing
    // and then presses it. With no message, the text is the title alone, without the blank line.
    const d = dialogs(false);
    const { list, pressed } = buttons(['好的']);
    browserAlert(d, '提示', undefined, list);
    expect(d.shown).toEqual(['alert 提示']);
    expect(pressed).toEqual(['好的']);
  });
});
