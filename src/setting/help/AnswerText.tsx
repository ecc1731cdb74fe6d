/*
 * Draws a translated answer, found by its key, as a column of paragraphs and dotted rows. The text
 * is first cut into blocks in reading order, and each block's kind then decides how it is drawn.
 */
import { Text, View } from 'react-native';
import { theme, themedStyles, useTranslate } from '../../components';

type Block = { kind: 'paragraph'; text: string } | { kind: 'bullet'; text: string };

// An answer's text as paragraphs (split at blank lines) and list items (lines starting with
// "- "), so that a list reads as a list.
export function answerBlocks(text: string): Block[] {
  const blocks: Block[] = [];
  for (const paragraph of text.split(/\n\s*\n/)) {
    const lines = paragraph.split('\n').map((line) => line.trim());
    let prose: string[] = [];
    // Ends the paragraph gathered so far, joining its lines with spaces. With nothing gathered it
    // adds no block, so a list at the very start leaves no empty paragraph.
    const flush = () => {
      if (prose.length > 0) blocks.push({ kind: 'paragraph', text: prose.join(' ') });
      prose = [];
    };
    for (const line of lines) {
      if (line === '') continue;
      if (line.startsWith('- ')) {
        // Prose before a bullet must go in first to keep the order: "Bring\nthese\n- a" gives the
        // paragraph "Bring these", then the bullet "a".
        flush();
        blocks.push({ kind: 'bullet', text: line.slice(2).trim() });
      } else prose.push(line);
    }
    // Prose not followed by a bullet is still waiting here and would otherwise be lost.
    flush();
  }
  return blocks;
}

// The translated answer of a question, its paragraphs and list items spaced apart.
export function AnswerText({ textKey }: { textKey: string }) {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <View style={styles.answer}>
      {answerBlocks(translate.text(textKey)).map((block, index) =>
        block.kind === 'bullet' ? (
          <View key={index} style={styles.bullet}>
            <Text style={[styles.text, styles.dot]}>•</Text>
            <Text style={[styles.text, styles.bulletText]}>{block.text}</Text>
          </View>
        ) : (
          <Text key={index} style={styles.text}>
            {block.text}
          </Text>
        ),
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  answer: { gap: 10 },
  text: {
    color: c.text,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(15),
    lineHeight: theme.textSize(22),
  },
  bullet: { flexDirection: 'row', paddingLeft: 4 },
  dot: { width: 16, color: c.brandText },
  bulletText: { flex: 1 },
}));
