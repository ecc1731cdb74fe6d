/*
 * Subscribes to the store's `app.loading` flag and draws a themed, labelled spinner from it, or
 * nothing while the flag is false.
 */
import { ActivityIndicator, type ActivityIndicatorProps, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../core/state';
import { useColors } from './theme';
import { useTranslate } from './useTranslate';

// A small white spinner for the right of a header, shown while a request flow runs.
export function LoadingIndicator({ style, ...rest }: ActivityIndicatorProps) {
  const loading = useSelector((state: AppState) => state.app.loading);
  const translate = useTranslate();
  const colors = useColors();
  // Stays below the hooks, which must run in the same order on every drawing.
  if (!loading) return null;
  // The caller's props come after the defaults and replace them, while `style` is merged over the
  // margin.
  return (
    <ActivityIndicator
      testID="loading.indicator"
      accessibilityLabel={translate('Loading')}
      size="small"
      color={colors.onBrand}
      {...rest}
      style={[styles.spinner, style]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginHorizontal: 12 },
});
