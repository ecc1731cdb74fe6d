import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../app/rootReducer';
import { translate } from '../locale';
import { theme } from './theme';

// The key a text view was given: its text content, blanks at both ends removed.
export function textKey(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim();
}

// Redraws the caller whenever the setting slice changes, that is after a language change.
export function useLanguage(): string | false {
  return useSelector((state: AppState) => state.setting).language;
}

export interface TranslatedTextProps extends TextProps {
  children?: ReactNode;
}

// A text view that shows its content (a translation key) in the current language.
export function TranslatedText({ children, style, ...rest }: TranslatedTextProps) {
  useLanguage();
  return (
    <Text {...rest} style={[styles.text, style]}>
      {translate(textKey(children))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: theme.guideLine.text, fontFamily: theme.font.regular, fontSize: 15 },
});
