import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeModal } from '@/ui/FadeModal';
import { useAppTheme } from '@/ui/themeContext';

import { commonScreenOptionsFor, webBackButton } from '@/ui/stackHeader';
import type { RootStackParamList, WebViewParams } from '@/domain/routes';
import { useAppSelector } from '@/state/hooks';
import { WebView } from '@/screens/reading/WebView';

import { ConsentCard, UserAgreement } from '@/screens/user/UserAgreement';

const GateStack = createNativeStackNavigator<RootStackParamList>();

type GateNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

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

  const back = () => {
    if (gateNavigation.isReady() && gateNavigation.canGoBack()) gateNavigation.goBack();
  };

  return (
    <FadeModal visible={visible} statusBarTranslucent onRequestClose={back}>
      {/* Drawn anew at each opening: the modal leaves out its content while it is closed. */}
      <GateContent gateNavigation={gateNavigation} />
    </FadeModal>
  );
});

/**
 * The card first drawn alone, as the gate's stack draws its first screen: the start of a fresh
 * installation does without the stack. The stack is made when a document is first opened, on
 * the card, and the document pushed above it.
 */
function GateContent({ gateNavigation }: { gateNavigation: GateNavigation }) {
  const theme = useAppTheme();
  const [firstDocument, setFirstDocument] = useState<WebViewParams>();
  const options = commonScreenOptionsFor(theme);

  if (!firstDocument) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.navigation.colors.background }]}>
        <View style={[styles.fill, options.contentStyle]}>
          <ConsentCard onOpenDocument={setFirstDocument} />
        </View>
      </View>
    );
  }
  return (
    // A second container: the gate's history is its own, apart from the tabs behind it.
    <NavigationIndependentTree>
      <NavigationContainer
        ref={gateNavigation}
        theme={theme.navigation}
        documentTitle={{ enabled: false }}
        onReady={() => gateNavigation.navigate('WebView', firstDocument)}
      >
        <GateStack.Navigator screenOptions={options} initialRouteName="UserAgreement">
          <GateStack.Screen
            name="UserAgreement"
            component={UserAgreement}
            options={{ headerShown: false }}
          />
          <GateStack.Screen name="WebView" component={WebView} options={documentOptions} />
        </GateStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
