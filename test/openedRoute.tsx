import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

/** Stands in for a route a screen opens: it shows the route's name and its inputs. */
export function OpenedRoute({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View>
      <Text testID="opened-route">{route.name}</Text>
      <Text testID="opened-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The route the stand-in shows, with its inputs. */
export function openedRoute(): { name: string; params: Record<string, unknown> } {
  return {
    name: String(screen.getByTestId('opened-route').props.children),
    params: JSON.parse(String(screen.getByTestId('opened-params').props.children)),
  };
}

/** Waits until a route has been opened, then reads it. */
export async function findOpenedRoute() {
  await screen.findByTestId('opened-route');
  return openedRoute();
}
