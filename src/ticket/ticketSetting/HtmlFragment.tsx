import { Fragment } from 'react';
import { StyleSheet, Text, type TextStyle, View, type StyleProp } from 'react-native';
import { openUrl } from '../../core/links';
import { readFragment } from './fragmentReader';

export interface HtmlFragmentProps {
  html: string;
  // The look of paragraph text, and of links within it.
  paragraphStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// Draws a fragment of paragraphs, line breaks and links; a press on a link opens its address.
export function HtmlFragment({ html, paragraphStyle, linkStyle, testID }: HtmlFragmentProps) {
  return (
    <View testID={testID}>
      {readFragment(html).map((paragraph, index) => (
        <Text key={index} style={[styles.paragraph, paragraphStyle]}>
          {paragraph.map((piece, at) =>
            piece.kind === 'link' ? (
              <Text
                key={at}
                accessibilityRole="link"
                accessibilityLabel={piece.text}
                onPress={() => openUrl(piece.href)}
                style={[styles.link, linkStyle]}
              >
                {piece.text}
              </Text>
            ) : (
              <Fragment key={at}>{piece.text}</Fragment>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  link: { textDecorationLine: 'underline' },
});
