/*
 * Connects the loading service to a full-window modal with a spinner. The service is handed two
 * callbacks that set the visible state, so code outside the component tree can show and hide the
 * overlay through it. FadeModal handles the fading.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { FadeModal } from '@/ui/FadeModal';

import { useServices } from '@/state/hooks';
import { themedStyles, useAppTheme } from '@/ui/themeContext';

/** The loading overlay; it attaches itself to the application's loading service while mounted. */
export function LoadingOverlay() {
  const theme = useAppTheme();
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  const { loading } = useServices();

  useEffect(() => {
    // State setters keep their identity, so the callbacks stay valid across renders without
    // attaching again.
    loading.attach({ show: () => setVisible(true), hide: () => setVisible(false) });
    // On unmount, or when the service changes, null replaces the handlers that set this
    // component's state.
    return () => loading.attach(null);
  }, [loading]);

  return (
    <FadeModal
      visible={visible}
      // The back request does nothing while the overlay is shown.
      onRequestClose={() => {}}
    >
      <View style={styles.center}>
        <View style={styles.box} testID="loading-overlay">
          <ActivityIndicator
            accessibilityLabel="正在加载"
            size="large"
            color={theme.colour('#fff')}
          />
        </View>
      </View>
    </FadeModal>
  );
}

const useStyles = themedStyles({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    padding: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
});
