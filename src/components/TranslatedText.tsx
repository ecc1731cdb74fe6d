import { Children, createContext, type ReactNode, useContext } from 'react';
import { Text, type TextProps } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../core/state';
import { translateText } from '../locale';
import { theme, themedStyles } from './theme';

type SettingSlice = AppState['setting'];

// The key a text view was given: its text content, blanks at both ends removed.
export function textKey(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('')
    .trim();
}

// The setting slice as the views of one part of the screen follow it. The navigators give it
// at once to the screens on show and a moment later to hidden ones, so that a change of
// language redraws what is seen first (a hidden screen shown meanwhile takes it at once).
// Outside the navigators the views follow the store itself.
export const SettingContext = createContext<SettingSlice | undefined>(undefined);

// Redraws the caller whenever the setting slice changes, that is after a language change.
export function useLanguage(): string | false {
  const given = useContext(SettingContext);
  return useSelector((state: AppState) => given ?? state.setting).language;
}

export interface TranslatedTextProps extends TextProps {
  children?: ReactNode;
}

// A text view that shows its content (a translation key) in the current language.
export function TranslatedText({ children, style, ...rest }: TranslatedTextProps) {
  useLanguage();
  const styles = useStyles();
  return (
    <Text {...rest} style={[styles.text, style]}>
      {translateText(textKey(children))}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  text: { color: c.text, fontFamily: theme.font.regular, fontSize: theme.textSize(15) },
}));
