import { Text, type StyleProp, type TextStyle } from 'react-native';
import { themedStyles } from '@/ui/themeContext';

/** "用户id: " and the id, selectable so the learner can copy it; nothing without an id. */
export function UserIdLine({
  id,
  style,
}: {
  id: string | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  if (id === undefined) return null;
  return (
    <Text style={[styles.userId, style]} selectable>
      {'用户id: ' + id}
    </Text>
  );
}

const useStyles = themedStyles({ userId: { fontSize: 13, color: '#888' } });
