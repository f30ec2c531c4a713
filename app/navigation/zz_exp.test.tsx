/*
 * Renders the app navigator, lets pending work settle inside act, and prints the first 6000
 * characters of its tree.
 */
import { screen, fireEvent, act } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { AppNavigator } from './AppNavigator';

it('exp', async () => {
  renderWithProviders(<AppNavigator />, { navigation: true });
  await act(async () => {});
  console.log(JSON.stringify(screen.toJSON(), null, 1).slice(0, 6000));
});
