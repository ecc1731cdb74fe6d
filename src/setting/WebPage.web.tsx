import { createElement } from 'react';
import { View, StyleSheet } from 'react-native';

import type { WebPageProps } from './WebPage';

// In the browser the page is an iframe; scripts and storage are the site's own.
export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: url,
        title: 'kestrova',
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'booking.page.frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
