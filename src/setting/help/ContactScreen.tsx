import { ScrollView, View } from 'react-native';
import { settings } from '../../appConfig';
import {
  OutlinedButton,
  theme,
  themedStyles,
  TranslatedText,
  type Translate,
  useTranslate,
} from '../../components';
import { callNumber, sendMail, UsageTracker } from '../../core';

// Each way of reaching the customer service is reported, also when the phone cannot open it.
function dial(translate: Translate, line: 'local_call' | 'foreign_call') {
  callNumber(translate(line));
  UsageTracker.event('Contact', line);
}

function mail() {
  sendMail(settings.contactEmail);
  UsageTracker.event('Contact', 'Mail');
}

// The customer service: the national line, the line from abroad (each with what it costs or
// where it is for) and the contact address. The numbers are the current language's.
export function ContactScreen() {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="contact.page">
      <OutlinedButton testID="contact.local_call" onPress={() => dial(translate, 'local_call')}>
        local_call_text
      </OutlinedButton>
      <Notice>local_call_title</Notice>
      <OutlinedButton testID="contact.foreign_call" onPress={() => dial(translate, 'foreign_call')}>
        foreign_call_text
      </OutlinedButton>
      <Notice>abroad_call_title</Notice>
      <OutlinedButton testID="contact.mail" onPress={mail}>
        Email us
      </OutlinedButton>
    </ScrollView>
  );
}

// A line under a button, aligned with the button's left edge.
function Notice({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <View style={styles.noticeRow}>
      <TranslatedText style={styles.notice}>{children}</TranslatedText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { paddingTop: 28, paddingBottom: 32 },
  noticeRow: { width: '86%', maxWidth: 420, alignSelf: 'center', marginTop: 8, marginBottom: 28 },
  notice: { fontSize: theme.textSize(14), lineHeight: theme.textSize(20), textAlign: 'left' },
}));
