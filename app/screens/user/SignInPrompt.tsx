import { Pressable, Text, View } from 'react-native';

import { useModalAction } from '@/state/actionGroups';
import { themedStyles } from '@/ui/themeContext';

/**
 * In place of the user header while nobody is signed in: the way into the sign-in dialog and
 * what signing in brings. The dialog opens as the request layer opens it, over nothing else.
 */
export function SignInPrompt() {
  const styles = useStyles();
  const ModalAction = useModalAction();
  const open = () => {
    void ModalAction.hideAllModal();
    void ModalAction.setLoginModal(true);
  };
  return (
    <View style={styles.box} testID="sign-in-prompt">
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="登录"
      >
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
      <Text style={styles.line}>登录后，答题记录、收藏和复习进度会在你的各台设备间同步</Text>
    </View>
  );
}

const useStyles = themedStyles({
  box: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 18,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  button: {
    minWidth: 120,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0066cc',
  },
  pressed: { backgroundColor: '#0052a3' },
  buttonText: { fontSize: 16, color: '#fff' },
  line: { marginTop: 10, fontSize: 13, color: '#666', textAlign: 'center', lineHeight: 19 },
});
