import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo } from 'react';

import { FadeModal } from '@/ui/FadeModal';
import { useAppTheme } from '@/ui/themeContext';

import { commonScreenOptionsFor, webBackButton } from '@/ui/stackHeader';
import type { RootStackParamList } from '@/domain/routes';
import { useAppSelector } from '@/state/hooks';
import { WebView } from '@/screens/reading/WebView';

import { UserAgreement } from '@/screens/user/UserAgreement';

const GateStack = createNativeStackNavigator<RootStackParamList>();

function documentOptions({
  route,
}: {
  route: RouteProp<RootStackParamList, 'WebView'>;
}): NativeStackNavigationOptions {
  return {
    title: String(route.params.title),
    headerBackTitle: '',
    ...(webBackButton ? { headerLeft: webBackButton } : {}),
  };
}

/**
 * The agreement gate: a modal over everything with its own stack, the consent card first and
 * the documents above it. System back walks that stack and never leaves the consent card.
 * It redraws only when `isShowAgreementModal` changes; each opening starts on the consent card.
 */
export const AgreementModal = memo(function AgreementModal() {
  const visible = useAppSelector((state) => state.Paper.isShowAgreementModal === true);
  const gateNavigation = useNavigationContainerRef<RootStackParamList>();
  const theme = useAppTheme();

  const back = () => {
    if (gateNavigation.isReady() && gateNavigation.canGoBack()) gateNavigation.goBack();
  };

  return (
    <FadeModal visible={visible} statusBarTranslucent onRequestClose={back}>
      {/* A second container: the gate's history is its own, apart from the tabs behind it. */}
      <NavigationIndependentTree>
        <NavigationContainer
          ref={gateNavigation}
          theme={theme.navigation}
          documentTitle={{ enabled: false }}
        >
          <GateStack.Navigator
            screenOptions={commonScreenOptionsFor(theme)}
            initialRouteName="UserAgreement"
          >
            <GateStack.Screen
              name="UserAgreement"
              component={UserAgreement}
              options={{ headerShown: false }}
            />
            <GateStack.Screen name="WebView" component={WebView} options={documentOptions} />
          </GateStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </FadeModal>
  );
});
