/*
 * Shows a round user image of a chosen size, falling back to an icon on a grey disc.
 */
import { Image, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** The user's picture in a circle, or the person icon when there is no address. */
export function UserAvatar({ uri, size = 50 }: { uri?: unknown; size?: number }) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Half the side as radius turns the square into a circle: size 64 gives radius 32.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // `uri` is `unknown` because it comes straight from a user record; null, numbers and the empty
  // string all lead to the icon.
  if (typeof uri === 'string' && uri !== '') {
    return <Image source={{ uri }} style={[styles.picture, round]} testID="user-avatar-picture" />;
  }
  return (
    <View style={[styles.placeholder, round]} testID="user-avatar-icon">
      <Icon name="ios-person" size={size * 0.6} color={theme.colour('#fff')} />
    </View>
  );
}

const useStyles = themedStyles({
  picture: { backgroundColor: '#eee' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#c7c7cc' },
});
