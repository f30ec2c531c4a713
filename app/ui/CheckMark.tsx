import { View } from 'react-native';

import { CONFIGS } from '@/config/configs';
import { Icon } from '@/ui/icons';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

// The look of the UI kit's Android checkbox: an 18-unit square in a 36-unit touch box, outlined
// when clear, filled with the primary colour and a white tick when checked.
const UNCHECKED_COLOR = '#49454F';

/** The box of a checkbox; the control around it carries the role, state and name. */
export function CheckMark({ checked }: { checked: boolean }) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.touch}>
      <View
        style={[
          styles.box,
          checked
            ? {
                backgroundColor: theme.colour(CONFIGS.primaryColor, 'fill'),
                borderColor: theme.colour(CONFIGS.primaryColor, 'fill'),
              }
            : { borderColor: theme.colour(UNCHECKED_COLOR) },
        ]}
      >
        {checked ? <Icon name="checkmark" size={14} color={theme.colour('#fff')} /> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles({
  touch: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
