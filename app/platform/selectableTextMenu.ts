import { createElement, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** What the selectable-text control reports when a menu item is chosen. */
export interface SelectionMenuEvent {
  /** The title of the chosen menu item. */
  eventType: string;
  /** The selected text. */
  content: string;
  selectionStart?: number;
  selectionEnd?: number;
}

export interface SelectableTextMenuProps {
  value: string;
  style?: StyleProp<TextStyle>;
  /** Custom items of the selection menu, in order. */
  menuItems: readonly string[];
  onSelection(event: SelectionMenuEvent): void;
}

/**
 * The development control of the web build and the tests: plain selectable text that takes
 * the same props. It has no menu of its own; a test fires `onSelection` with a choice.
 */
export function DevelopmentSelectableTextMenu({ value, style }: SelectableTextMenuProps) {
  return createElement(Text, { selectable: true, style }, value);
}

/*
 * iOS builds bind the native selectable-text control here (a published React Native package
 * offers one with custom menu items; it needs a native build). Put the binding in
 * `selectableTextMenu.ios.ts`, exporting `SelectableTextMenu` with these props and mapping the
 * control's `nativeEvent` to `SelectionMenuEvent`; until then iOS uses the development control.
 */

/** The selectable-text control with a custom selection menu. */
export const SelectableTextMenu: ComponentType<SelectableTextMenuProps> =
  DevelopmentSelectableTextMenu;
